import { Component, computed, input, signal } from '@angular/core';
import { CardView, PLACEHOLDER_PICTURE } from './product-card';

/** One product card of the listings and the show-all grid; the picture is its only link. */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrls: ['./product-card.component.scss'],
  standalone: false,
})
export class ProductCardComponent {
  readonly card = input.required<CardView>();

  private readonly broken = signal<string | null>(null);
  /** A picture that fails to load gives way to the placeholder, once: a broken placeholder stays broken. */
  readonly picture = computed(() => (this.broken() === this.card().picture ? PLACEHOLDER_PICTURE : this.card().picture));

  pictureFailed(): void {
    if (this.card().picture !== PLACEHOLDER_PICTURE) this.broken.set(this.card().picture);
  }
}
