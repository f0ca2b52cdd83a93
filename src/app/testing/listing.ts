import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, vi } from 'vitest';
import { ListingProduct } from '../services/products.models';
import { logger } from '../services/logger';

// Test helpers of the paged listing screens' specs.

/** Listing rows with the given names, all at one price. */
export function listingProducts(names: string[]): ListingProduct[] {
  return names.map((name, i) => ({
    id_product: i + 1,
    name,
    images: [''],
    main_variants: [],
    price: { price: 'RM10.00', regular_price: 'RM10.00', has_discount: false },
  }));
}

/** Starts each test with empty storage and muted failure logs. */
export function useListingHooks(): void {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
}

/** Sets up a listing screen's module on a route with the given `id` segment. */
export function configureListing(pageModule: Type<unknown>, id: string, providers: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideIonicAngular(),
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      ...providers,
    ],
  });
}

/** Creates the screen and waits for its first load to settle. */
export async function createListing<T>(page: Type<T>) {
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, page: fixture.componentInstance, el };
}
