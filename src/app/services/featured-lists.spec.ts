import { TestBed } from '@angular/core/testing';
import { FeaturedLists } from './featured-lists';
import { ProductsService } from './products.service';
import { ShowcaseList } from './products.models';

describe('FeaturedLists', () => {
  let reads: ShowcaseList[];
  let lists: FeaturedLists;

  beforeEach(() => {
    reads = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProductsService,
          useValue: { getHomeProducts: async () => (reads.push({ data: [[]] } as ShowcaseList), reads[reads.length - 1]) },
        },
      ],
    });
    lists = TestBed.inject(FeaturedLists);
  });

  it('hands the start-up read to the first home body and reads afresh for the next', async () => {
    lists.prefetch();
    lists.prefetch();
    expect(reads).toHaveLength(1);
    expect(await lists.forHome()).toBe(reads[0]);
    expect(reads).toHaveLength(1);
    expect(await lists.forHome()).toBe(reads[1]);
    expect(reads).toHaveLength(2);
  });

  it('reads for a home body when nothing was sent at start-up', async () => {
    expect(await lists.forHome()).toBe(reads[0]);
    expect(reads).toHaveLength(1);
  });
});
