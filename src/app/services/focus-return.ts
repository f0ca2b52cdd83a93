import { Injectable } from '@angular/core';

/** What a tap or a key can act on; the kit's controls are their hosts. */
const CONTROLS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], ion-button, ion-back-button, ion-item[button], ion-checkbox, ion-radio, ion-select, ion-segment-button';
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';
const PRESENTED = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent'];
const DISMISSED = ['ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionAlertDidDismiss', 'ionActionSheetDidDismiss'];

/**
 * After a Close or a Back the control that was focused is gone with its overlay or its screen, and a
 * screen reader would start again from the top of the page: focus goes back to the control that
 * opened the overlay or the screen, or to the heading of the screen in view when that control is gone.
 */
@Injectable({ providedIn: 'root' })
export class FocusReturn {
  /** The last control tapped or pressed: what opens an overlay or the next screen. */
  private lastControl: Element | null = null;
  private readonly openers = new WeakMap<Element, Element | null>();

  install(): void {
    const listen = (type: string, handler: (target: Element) => void) =>
      document.addEventListener(type, (event) => event.target instanceof Element && handler(event.target), true);
    listen('click', (target) => (this.lastControl = target.closest(CONTROLS)));
    for (const type of PRESENTED) listen(type, (overlay) => this.openers.set(overlay, this.lastControl));
    for (const type of DISMISSED) listen(type, (overlay) => this.closed(overlay));
    // A screen left forward stays beneath the next one; it comes back into view only by a back.
    listen('ionViewWillLeave', (screen) => this.openers.set(screen, this.openerWithin(screen)));
    listen('ionViewDidEnter', (screen) => this.returned(screen));
  }

  /** Once the overlay is gone: until then its focus trap pulls focus back into it. */
  private closed(overlay: Element): void {
    setTimeout(() => {
      const active = document.activeElement;
      if (active && active !== document.body && active.isConnected && !overlay.contains(active)) return;
      this.restore(this.openers.get(overlay) ?? null);
    });
  }

  private returned(screen: Element): void {
    if (!this.openers.has(screen)) return;
    const opener = this.openers.get(screen) ?? null;
    this.openers.delete(screen);
    const active = document.activeElement;
    if (active && (screen.contains(active) || active.closest(`${OVERLAYS}, ion-menu`))) return;
    this.restore(opener?.isConnected && screen.contains(opener) ? opener : null);
  }

  private openerWithin(screen: Element): Element | null {
    return this.lastControl && screen.contains(this.lastControl) ? this.lastControl : null;
  }

  private restore(opener: Element | null): void {
    const usable = opener?.isConnected && opener.checkVisibility() && !opener.closest('.ion-page-hidden, [aria-hidden="true"]');
    const target = usable ? opener : this.heading();
    if (!(target instanceof HTMLElement)) return;
    // The kit's controls take focus on the element they draw inside.
    const inner = target.shadowRoot?.querySelector<HTMLElement>(CONTROLS) ?? target;
    inner.focus({ preventScroll: true });
  }

  /** The heading of the screen in view, focusable from the script alone. */
  private heading(): HTMLElement | null {
    const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const screen = screens[screens.length - 1];
    const heading = screen?.querySelector<HTMLElement>('h1') ?? screen?.querySelector<HTMLElement>('h2, [role="heading"]');
    if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading ?? null;
  }
}
