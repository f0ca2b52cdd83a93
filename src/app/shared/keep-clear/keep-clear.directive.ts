import { Directive, DestroyRef, ElementRef, afterNextRender, inject, input, signal } from '@angular/core';

/** What a shopper taps, and a table's cells (a heading sorts; a row is read across). */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, ion-button, ion-checkbox, ion-radio, ion-select, ion-toggle, ion-segment-button, ion-item[button], [role="button"], th, td';

/**
 * A control at least this wide and tall (a product card, a banner) is still easy to tap beside the
 * button, which covers only its corner; a smaller one, or a thin row, may lie wholly under it.
 */
const ROOMY_PX = 100;

/**
 * A floating button that stands above the bar pinned under the screen in view (the product's buy bar; the
 * host's `--screen-bar`, for a button beside the screens rather than in one) and steps aside (the host's
 * class `aside`, its styles slide it out) while a control of the screen lies under its place, so a tap
 * meant for the control never opens the button's action. The browser reports what enters the place (an
 * intersection observer whose root is the place), so nothing runs on scroll. The value names what holds
 * the controls: the host's closest ancestor of that tag, or else the first such element of the page.
 */
@Directive({
  selector: '[appKeepClear]',
  host: { '[class.aside]': 'aside()' },
})
export class KeepClearDirective {
  readonly appKeepClear = input.required<string>();
  readonly aside = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly under = new Set<Element>();
  private watched = new WeakSet<Element>();
  private places: IntersectionObserver | null = null;
  private scope: Element | null = null;
  private rescan = 0;
  /** The content of the screen in view: it shrinks when the screen's bar comes or grows. */
  private content: Element | null = null;
  private contentSize: ResizeObserver | null = null;

  constructor() {
    const onResize = () => this.watchPlace();
    let changes: MutationObserver | null = null;
    let ownSize: ResizeObserver | null = null;
    afterNextRender(() => {
      this.scope = this.host.closest(this.appKeepClear()) ?? document.querySelector(this.appKeepClear());
      // A document without layout (the unit tests' one) has no observers: the button just stays.
      if (!this.scope || typeof IntersectionObserver === 'undefined' || typeof ResizeObserver === 'undefined') return;
      changes = new MutationObserver(() => this.scheduleScan());
      changes.observe(this.scope, { childList: true, subtree: true });
      addEventListener('resize', onResize);
      // Also once the host is first laid out: at the first render the kit may not have drawn it yet.
      ownSize = new ResizeObserver(onResize);
      ownSize.observe(this.host);
      this.contentSize = new ResizeObserver(() => this.standAboveBar());
      this.standAboveBar();
    });
    inject(DestroyRef).onDestroy(() => {
      changes?.disconnect();
      ownSize?.disconnect();
      this.contentSize?.disconnect();
      this.places?.disconnect();
      cancelAnimationFrame(this.rescan);
      removeEventListener('resize', onResize);
    });
  }

  /** Watches the host's place as it stands now (moved back by its own step aside). */
  private watchPlace(): void {
    this.places?.disconnect();
    this.under.clear();
    this.watched = new WeakSet();
    const box = this.host.getBoundingClientRect();
    const step = new DOMMatrix(getComputedStyle(this.host).transform);
    const left = box.left - step.m41;
    const right = box.right - step.m41;
    const { clientWidth: width, clientHeight: height } = document.documentElement;
    const margin = [-box.top, right - width, box.bottom - height, -left].map((px) => `${Math.min(0, Math.round(px))}px`);
    this.places = new IntersectionObserver((entries) => this.seen(entries), { rootMargin: margin.join(' ') });
    this.scan();
  }

  private scheduleScan(): void {
    cancelAnimationFrame(this.rescan);
    this.rescan = requestAnimationFrame(() => this.scan());
  }

  private scan(): void {
    if (!this.scope || !this.places) return;
    this.followScreen();
    for (const gone of [...this.under].filter((control) => !control.isConnected)) this.under.delete(gone);
    this.aside.set(this.under.size > 0);
    for (const control of this.scope.querySelectorAll(CONTROLS)) {
      // The screen's own floating buttons aren't under it: they float beside it.
      if (this.watched.has(control) || control.closest('[slot="fixed"], .float') || this.host.contains(control)) continue;
      this.watched.add(control);
      this.places.observe(control);
    }
  }

  /** Beside the screens: the screen on top of the stack is the one in view. */
  private followScreen(): void {
    if (this.scope?.contains(this.host)) return;
    const content = this.scope?.querySelector(':scope > .ion-page:last-child > ion-content') ?? null;
    if (content === this.content) return;
    if (this.content) this.contentSize?.unobserve(this.content);
    this.content = content;
    if (content) this.contentSize?.observe(content);
  }

  private standAboveBar(): void {
    if (this.scope?.contains(this.host)) return;
    const bottom = this.content?.getBoundingClientRect().bottom;
    const bar = bottom ? Math.max(0, Math.round(document.documentElement.clientHeight - bottom)) : 0;
    if (this.host.style.getPropertyValue('--screen-bar') === `${bar}px`) return;
    this.host.style.setProperty('--screen-bar', `${bar}px`);
    this.watchPlace();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const { width, height } = entry.boundingClientRect;
      const roomy = width >= ROOMY_PX && height >= ROOMY_PX;
      if (entry.isIntersecting && entry.target.isConnected && !roomy) this.under.add(entry.target);
      else this.under.delete(entry.target);
    }
    this.aside.set(this.under.size > 0);
  }
}
