import { Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { FacetQuery, FacetValue, ListingFacet } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { num } from '../../../util/loose';
import { formatMoney } from '../../../util/money';
import { EMPTY_QUERY, ValueGroup, panelQuery, priceGroup, toggleValue } from './facet-query';
import { asList } from '../../../util/shapes';

interface RangeValue {
  lower: number;
  upper: number;
}

function twoDecimals(value: unknown): number | null {
  const n = num(value);
  return n === null ? null : Math.round((n + Number.EPSILON) * 100) / 100;
}

/** The category listing's filter panel; made fresh at each opening, it hands one facet query back. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.component.html',
  styleUrls: ['./filter.component.scss'],
  standalone: false,
})
export class FilterComponent implements OnInit {
  private readonly staticList = inject(StaticListService);

  readonly filterParam = input<ListingFacet[] | undefined | null>();
  readonly filterParamEvent = output<FacetQuery>();

  readonly staticMinPrice = signal<number | null>(null);
  readonly staticMaxPrice = signal<number | null>(null);
  readonly priceMin = signal(0);
  readonly priceMax = signal(0);
  readonly availableBrand = signal<FacetValue[] | undefined>(undefined);
  readonly availableSize = signal<FacetValue[] | undefined>(undefined);
  readonly availableCup = signal<FacetValue[] | undefined>(undefined);
  readonly availableColor = signal<FacetValue[] | undefined>(undefined);
  /** Positions of the ticked colour swatches (checkboxes keep their own state). */
  readonly tickedColors = signal<ReadonlySet<number>>(new Set());

  readonly hasPrice = computed(() => this.staticMinPrice() !== null && this.staticMaxPrice() !== null);
  readonly priceText = computed(() => `${formatMoney(this.priceMin())} - ${formatMoney(this.priceMax())}`);
  readonly rangeValue = computed<RangeValue>(() => ({ lower: this.priceMin(), upper: this.priceMax() }));

  filterPrice = '';
  filterBrand = 'Brand';
  filterSize = 'Size';
  filterCup = 'Cup';
  filterColor = 'Color';

  ngOnInit(): void {
    this.setData();
  }

  setData(): void {
    const facets = asList<ListingFacet | null>(this.filterParam());
    const facet = (label: string) => facets.find((f) => f?.label === label);
    const price = facet('Price')?.properties;
    const min = twoDecimals(price?.min);
    const max = twoDecimals(price?.max);
    if (min !== null && max !== null) {
      this.staticMinPrice.set(min);
      this.staticMaxPrice.set(max);
      this.priceMin.set(min);
      this.priceMax.set(max);
    }
    const values = (label: string) => {
      const f = facet(label);
      return f ? asList<FacetValue>(f.filters) : undefined;
    };
    this.availableBrand.set(values('Brand'));
    this.availableSize.set(values('Size'));
    this.availableCup.set(values('Cup'));
    this.availableColor.set(values('Color'));
  }

  /** Knobs moving (the range also reports values set by the panel itself): the text follows. */
  showPrice(event: Event): void {
    const value = rangeValue(event);
    if (!value) return;
    this.priceMin.set(value.lower);
    this.priceMax.set(value.upper);
  }

  /** The shopper moved the range: from now on the query carries a price group. */
  getPrice(event: Event): void {
    const value = rangeValue(event);
    if (!value) return;
    this.priceMin.set(value.lower);
    this.priceMax.set(value.upper);
    this.filterPrice = priceGroup(value.lower, value.upper);
  }

  getBrand(index: number, event: Event): void {
    this.filterBrand = this.toggle(this.filterBrand, 'Brand', this.availableBrand(), index, checked(event));
  }

  getSize(index: number, event: Event): void {
    this.filterSize = this.toggle(this.filterSize, 'Size', this.availableSize(), index, checked(event));
  }

  getCup(index: number, event: Event): void {
    this.filterCup = this.toggle(this.filterCup, 'Cup', this.availableCup(), index, checked(event));
  }

  getColor(index: number): void {
    const ticked = new Set(this.tickedColors());
    const on = !ticked.has(index);
    if (on) ticked.add(index);
    else ticked.delete(index);
    this.tickedColors.set(ticked);
    this.filterColor = this.toggle(this.filterColor, 'Color', this.availableColor(), index, on);
  }

  filterOk(): void {
    const query = panelQuery({
      price: this.filterPrice,
      brand: this.filterBrand,
      size: this.filterSize,
      cup: this.filterCup,
      color: this.filterColor,
    });
    this.staticList.closeFilter('');
    this.filterParamEvent.emit(query);
  }

  resetFilter(): void {
    this.staticList.closeFilter('');
    this.filterParamEvent.emit(EMPTY_QUERY);
  }

  private toggle(text: string, group: ValueGroup, list: FacetValue[] | undefined, index: number, on: boolean): string {
    const label = list?.[index]?.label;
    return typeof label === 'string' ? toggleValue(text, group, label, on) : text;
  }
}

function rangeValue(event: Event): RangeValue | null {
  const value = (event as CustomEvent<{ value: RangeValue | number }>).detail?.value;
  return typeof value === 'object' && value !== null ? value : null;
}

function checked(event: Event): boolean {
  return (event as CustomEvent<{ checked: boolean }>).detail.checked === true;
}
