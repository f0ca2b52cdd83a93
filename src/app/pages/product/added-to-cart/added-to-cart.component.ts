import { Component, ElementRef, OnDestroy, afterRenderEffect, input, output, untracked, viewChild } from '@angular/core';
import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core/components';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../../shared/listing/product-card/product-card';

/** Milestones of one run, in ms: shown after 500, faded in over 100, held 2000, faded out over 2000. */
export const CARD_TIMING = { delay: 500, fadeIn: 100, pulse: 500, slide: 200, hold: 2000, fadeOut: 2000 } as const;

/**
 * The card announcing an accepted add. Every new `run` restarts its timeline, so an add
 * accepted while an earlier card plays gets its whole run; `finished` follows the last fade-out.
 */
@Component({
  selector: 'app-added-to-cart',
  templateUrl: './added-to-cart.component.html',
  styleUrls: ['./added-to-cart.component.scss'],
  standalone: false,
})
export class AddedToCartComponent implements OnDestroy {
  readonly picture = input('');
  readonly title = input('');
  readonly run = input(0);
  readonly finished = output<void>();

  readonly placeholder = PLACEHOLDER_PICTURE;
  private readonly card = viewChild.required<ElementRef<HTMLElement>>('card');
  private readonly pic = viewChild.required<ElementRef<HTMLElement>>('pic');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  private timers: ReturnType<typeof setTimeout>[] = [];
  private animations: Animation[] = [];
  private generation = 0;

  constructor() {
    afterRenderEffect(() => {
      this.run();
      untracked(() => this.start());
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    const generation = ++this.generation;
    const card = this.card().nativeElement;
    card.style.opacity = '0';
    this.later(CARD_TIMING.delay, async () => {
      await this.play(createAnimation().addElement(card).duration(CARD_TIMING.fadeIn).fromTo('opacity', '0', '1'));
      if (generation !== this.generation) return;
      card.style.opacity = '1';
      void this.play(
        createAnimation()
          .addElement(this.pic().nativeElement)
          .duration(CARD_TIMING.pulse)
          .keyframes([
            { offset: 0, transform: 'scale(1)' },
            { offset: 0.5, transform: 'scale(1.1)' },
            { offset: 1, transform: 'scale(1)' },
          ]),
      );
      void this.play(
        createAnimation()
          .addElement(this.text().nativeElement)
          .duration(CARD_TIMING.slide)
          .fill('forwards')
          .fromTo('transform', 'translateX(-5px)', 'translateX(10px)')
          .fromTo('opacity', '0', '1'),
      );
      this.later(CARD_TIMING.hold, async () => {
        await this.play(createAnimation().addElement(card).duration(CARD_TIMING.fadeOut).fromTo('opacity', '1', '0'));
        if (generation !== this.generation) return;
        card.style.opacity = '0';
        this.finished.emit();
      });
    });
  }

  private later(ms: number, step: () => Promise<void>): void {
    this.timers.push(setTimeout(() => void step(), ms));
  }

  private play(animation: Animation): Promise<void> {
    this.animations.push(animation);
    return animation.play();
  }

  private stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.animations.forEach((a) => a.destroy());
    this.animations = [];
  }

  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }
}
