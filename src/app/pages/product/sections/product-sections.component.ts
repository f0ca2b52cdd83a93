import { Component, computed, input, model, output } from '@angular/core';
import { ProductReview, ProductTabs, ReviewSnippet } from '../../../services/products.models';
import { LooseId } from '../../../util/loose';
import { PLACEHOLDER_PICTURE, showPlaceholderOnce } from '../../../shared/listing/product-card/product-card';
import { Segment, hasReviews, reviewDate, starMarks } from '../product-view';
import { asList } from '../../../util/shapes';
import { isRecord } from '../../../util/answers';

/** The three information sections: description, details with the brand link, and reviews. */
@Component({
  selector: 'app-product-sections',
  templateUrl: './product-sections.component.html',
  styleUrls: ['./product-sections.component.scss'],
  standalone: false,
})
export class ProductSectionsComponent {
  readonly tabs = input.required<ProductTabs>();
  readonly segment = model<Segment>('details');
  readonly addedReview = input(false);
  readonly writeReview = output<void>();
  readonly brand = output<{ name: string; id: LooseId }>();

  readonly description = computed(() => this.tabs().description ?? '');
  // The back end may leave members out; read them as optional.
  readonly details = computed(() => this.tabs().details as Partial<ProductTabs['details']> | undefined);
  readonly snippet = computed(() => this.tabs().reviews?.snippet_data as Partial<ReviewSnippet> | undefined);
  readonly reviewCount = computed(() => this.snippet()?.reviewsNb ?? 0);
  readonly hasReviews = computed(() => hasReviews(this.reviewCount()));
  readonly averageStars = computed(() => starMarks(this.snippet()?.avarageRating));
  readonly reviews = computed(() => {
    const list = this.tabs().reviews?.reviews;
    return asList<ProductReview | null>(list)
      .filter((review): review is ProductReview => isRecord(review))
      .map((review) => ({
        ...review,
        stars: starMarks(review.rating),
        when: reviewDate(review.date_add),
      }));
  });

  open(value: Segment): void {
    this.segment.set(value);
  }

  openBrand(): void {
    const brand = this.details()?.brand;
    if (brand) this.brand.emit({ name: brand.name, id: brand.id });
  }

  readonly placeholder = PLACEHOLDER_PICTURE;

  usePlaceholder(event: Event): void {
    showPlaceholderOnce(event);
  }
}
