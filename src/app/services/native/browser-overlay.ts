import { Subject } from 'rxjs';
import type { BrowserSession } from './browser-session';

/**
 * The in-app browser of a desktop browser: a full-screen layer with an iframe
 * and a close control, reporting each loaded page's address.
 */
export class BrowserOverlay implements BrowserSession {
  readonly pageLoaded = new Subject<string>();
  readonly closed = new Subject<void>();
  private readonly layer = document.createElement('div');
  private readonly frame = document.createElement('iframe');

  constructor(url: string) {
    this.layer.className = 'in-app-browser';
    this.layer.setAttribute('style', 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column');
    const bar = document.createElement('div');
    bar.setAttribute('style', 'display:flex;justify-content:flex-end;padding:6px;background:#222');
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.className = 'in-app-browser-close';
    close.setAttribute('style', 'color:#fff;background:none;border:1px solid #fff;border-radius:4px;padding:4px 12px');
    close.addEventListener('click', () => this.close());
    bar.appendChild(close);
    this.frame.setAttribute('style', 'flex:1;border:0;width:100%');
    this.frame.addEventListener('load', () => this.loaded());
    this.frame.src = url;
    this.layer.append(bar, this.frame);
    document.body.appendChild(this.layer);
  }

  close(): void {
    if (!this.layer.isConnected) return;
    this.layer.remove();
    this.closed.next();
    this.closed.complete();
    this.pageLoaded.complete();
  }

  private loaded(): void {
    try {
      const href = this.frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') this.pageLoaded.next(href);
    } catch {
      // A page of another origin can't be read; in the browser build payment pages share the app's origin.
    }
  }
}
