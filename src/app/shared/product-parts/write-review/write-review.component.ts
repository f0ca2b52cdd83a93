import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ReviewRequest } from '../../../services/products.models';
import { ProductsService } from '../../../services/products.service';
import { logger } from '../../../services/logger';
import { LooseId } from '../../../util/loose';
import { WriteGuard } from '../../../util/write-guard';
import { readList } from '../../../util/shapes';

/** What the product page hands to the review form. */
export interface ReviewData {
  /** As the product answer sent it. */
  product_id: LooseId;
  /** null when nobody is signed in. */
  cust_id: LooseId | null;
  cust_name: string;
}

/** The review form: a title, a rating of 1 to 5 stars and a comment. */
@Component({
  selector: 'app-write-review',
  templateUrl: './write-review.component.html',
  styleUrls: ['./write-review.component.scss'],
  standalone: false,
})
export class WriteReviewComponent implements OnInit {
  private readonly products = inject(ProductsService);
  private readonly modals = inject(ModalController);

  /** Set by the modal presenter before the form is created. */
  @Input() data!: ReviewData;

  readonly reviewForm = new FormGroup({
    title: new FormControl('', { nonNullable: true }),
    comment: new FormControl('', { nonNullable: true }),
  });
  readonly stars = signal([true, true, true, true, true]);
  readonly rating = signal(5);
  readonly errorMsg = signal<string[]>([]);
  readonly isSubmitted = signal(false);
  private review!: ReviewData;

  ngOnInit(): void {
    this.review = { ...this.data };
  }

  rate(position: number): void {
    this.stars.set([0, 1, 2, 3, 4].map((k) => k <= position));
    this.rating.set(position + 1);
  }

  /** A review under way: a second tap on a slow answer would post the review twice. */
  readonly sending = new WriteGuard();

  async submitReview(): Promise<void> {
    await this.sending.run(() => this.sendReview());
  }

  private async sendReview(): Promise<void> {
    this.isSubmitted.set(true);
    const { title, comment } = this.reviewForm.getRawValue();
    const body: ReviewRequest = {
      id_customer: this.review.cust_id,
      cust_name: this.review.cust_name,
      id_product: this.review.product_id,
      title,
      comment,
      rating: this.rating(),
    };
    try {
      const answer = await this.products.addReview(body);
      const errors = readList(answer?.data?.errors);
      if (!errors) {
        logger.debug('review answer without an error list');
      } else if (errors.length) {
        this.errorMsg.set(errors.map(String));
      } else {
        await this.addedDismiss();
      }
    } catch (failure) {
      logger.debug('review could not be sent', failure);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss('no');
  }

  addedDismiss(): Promise<boolean> {
    return this.modals.dismiss('yes');
  }
}
