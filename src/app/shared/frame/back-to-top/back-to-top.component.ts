import { Component, DestroyRef, ElementRef, afterNextRender, booleanAttribute, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { showsBackToTop } from './back-to-top';

/**
 * The floating back-to-top button of a screen: shown once its content is scrolled far enough
 * (the content needs [scrollEvents]="true"). The host takes the content's fixed slot itself,
 * so it sits directly inside the ion-content it watches.
 */
@Component({
  selector: 'app-back-to-top',
  templateUrl: './back-to-top.component.html',
  styleUrls: ['./back-to-top.component.scss'],
  host: { slot: 'fixed' },
  standalone: false,
})
export class BackToTopComponent {
  readonly content = input.required<IonContent>();
  /** Length of the scroll up, in ms. */
  readonly duration = input(800);
  readonly icon = input('chevron-up');
  /** The dark button of the listing frames. */
  readonly dark = input(false, { transform: booleanAttribute });
  /** Raises the button (px above the home bar) over a bar that would cover it. */
  readonly bottom = input<number>();

  readonly shown = signal(false);

  constructor() {
    // The kit's outputs carry only template bindings, so the scroll is heard on the content element itself
    // (the host's parent once projected).
    const host = inject(ElementRef).nativeElement as HTMLElement;
    const onScroll = (event: Event) => this.shown.set(showsBackToTop((event as CustomEvent<{ scrollTop: number }>).detail.scrollTop));
    let content: HTMLElement | null = null;
    afterNextRender(() => {
      content = host.parentElement;
      content?.addEventListener('ionScroll', onScroll);
    });
    inject(DestroyRef).onDestroy(() => content?.removeEventListener('ionScroll', onScroll));
  }

  toTop(): void {
    void this.content().scrollToTop(this.duration());
  }
}
