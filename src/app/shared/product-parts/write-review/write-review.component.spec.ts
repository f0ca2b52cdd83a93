import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ReviewAnswer, ReviewRequest } from '../../../services/products.models';
import { ProductsService } from '../../../services/products.service';
import { SharedModule } from '../../shared.module';
import { ReviewData, WriteReviewComponent } from './write-review.component';
import { logger } from '../../../services/logger';

describe('WriteReviewComponent', () => {
  let sent: ReviewRequest[];
  let answers: (() => Promise<ReviewAnswer>)[];
  let closed: unknown[];

  async function open(data: ReviewData = { product_id: 15, cust_id: 101, cust_name: 'Aisha' }) {
    sent = [];
    answers = [];
    closed = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        {
          provide: ProductsService,
          useValue: {
            addReview: (body: ReviewRequest) => (sent.push(body), (answers.shift() ?? (async () => ({ data: { errors: [] } })))()),
          },
        },
        { provide: ModalController, useValue: { dismiss: async (value: unknown) => (closed.push(value), true) } },
      ],
    });
    const fixture = TestBed.createComponent(WriteReviewComponent);
    fixture.componentInstance.data = data;
    await fixture.whenStable();
    return { fixture, form: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => vi.spyOn(logger, 'debug').mockImplementation(() => undefined));

  it('sends the members in order, rating 5 untouched, empty fields as empty texts', async () => {
    const { form } = await open();
    await form.submitReview();
    expect(JSON.stringify(sent[0])).toBe('{"id_customer":101,"cust_name":"Aisha","id_product":15,"title":"","comment":"","rating":5}');
    expect(closed).toEqual(['yes']);
  });

  it('sends ids in the type they came in', async () => {
    const { form } = await open({ product_id: '9007199254741000016', cust_id: '9007199254741000015', cust_name: 'Aisha' });
    await form.submitReview();
    expect(sent[0]).toMatchObject({ id_customer: '9007199254741000015', id_product: '9007199254741000016' });
  });

  it('sends a null customer when nobody is signed in', async () => {
    const { form } = await open({ product_id: 15, cust_id: null, cust_name: 'Guest' });
    await form.submitReview();
    expect(sent[0].id_customer).toBeNull();
  });

  it('rates by the tapped star: first star gives 1, then the third gives 3', async () => {
    const { form } = await open();
    form.rate(0);
    expect([form.stars(), form.rating()]).toEqual([[true, false, false, false, false], 1]);
    form.rate(2);
    form.reviewForm.setValue({ title: 'Fits well', comment: 'Soft lace' });
    await form.submitReview();
    expect(sent[0]).toMatchObject({ title: 'Fits well', comment: 'Soft lace', rating: 3 });
    expect(form.stars()).toEqual([true, true, true, false, false]);
  });

  it('lists the errors of the last answer as text and keeps the form open with its contents', async () => {
    const { fixture, form, el } = await open();
    form.reviewForm.setValue({ title: 'Hi', comment: '' });
    answers.push(async () => ({ data: { errors: ['Title too short', 'Comment required'] } }));
    answers.push(async () => ({ data: { errors: ['<b>Spam</b> detected'] } }));
    await form.submitReview();
    await form.submitReview();
    await fixture.whenStable();
    const box = el.querySelector('.errors')!;
    expect(box.querySelector('strong')?.textContent).toBe('There was error(s) during adding a review');
    expect([...box.querySelectorAll('.error')].map((e) => e.textContent)).toEqual(['<b>Spam</b> detected']);
    expect(box.querySelector('b')).toBeNull();
    expect(form.reviewForm.getRawValue()).toEqual({ title: 'Hi', comment: '' });
    expect(closed).toEqual([]);
  });

  it.each([
    ['a failed request', () => Promise.reject('Error Code: 500')],
    ['an answer without an error list', async () => ({ data: {} }) as ReviewAnswer],
  ])('%s changes nothing', async (_case, answer) => {
    const { form } = await open();
    answers.push(async () => ({ data: { errors: ['Title too short'] } }), answer);
    await form.submitReview();
    await form.submitReview();
    expect(form.errorMsg()).toEqual(['Title too short']);
    expect(closed).toEqual([]);
  });

  it.each([
    ['{} for no errors', {}, []],
    ['errors keyed by positions', { '0': 'Title too short' }, ['Title too short']],
  ])('reads %s', async (_case, errors, shown) => {
    const { form } = await open();
    answers.push(async () => ({ data: { errors } }) as unknown as ReviewAnswer);
    await form.submitReview();
    expect(form.errorMsg()).toEqual(shown);
    expect(closed).toEqual(shown.length ? [] : ['yes']);
  });

  it('the close button gives "no"', async () => {
    const { el } = await open();
    (el.querySelector('ion-buttons ion-button') as HTMLElement).click();
    await Promise.resolve();
    expect(closed).toEqual(['no']);
  });
});
