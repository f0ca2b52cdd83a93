import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ListingFacet } from '../../../services/products.models';
import { StaticListService } from '../../../services/static-list.service';
import { SharedModule } from '../../shared.module';
import { FilterComponent } from './filter.component';

const FACETS: ListingFacet[] = [
  { label: 'Price', properties: { min: 9.999, max: 1250 } },
  { label: 'Brand', filters: [{ label: 'Rose Garden' }, { label: 'Lune' }] },
  { label: 'Size', filters: [{ label: 'S' }, { label: 'M' }, { label: 'L' }] },
  { label: 'Cup', filters: [{ label: 'B' }, { label: 'C' }] },
  {
    label: 'Color',
    filters: [
      { label: 'Red', properties: { color: '#c0392b' } },
      { label: 'Black', properties: { color: '#000' } },
    ],
  },
  { label: 'Material', filters: [{ label: 'Silk' }] },
];

async function panel(facets: ListingFacet[] | undefined) {
  TestBed.configureTestingModule({ imports: [SharedModule], providers: [provideIonicAngular(), provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FilterComponent);
  fixture.componentRef.setInput('filterParam', facets);
  const events: string[] = [];
  TestBed.inject(StaticListService).filterOb.subscribe((v) => events.push(`closeFilter(${JSON.stringify(v)})`));
  fixture.componentInstance.filterParamEvent.subscribe((q) => events.push(q));
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const fire = async (target: Element, name: string, detail: unknown) => {
    target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
    await fixture.whenStable();
  };
  const groups = () => [...el.querySelectorAll('.group')];
  const group = (heading: string) => groups().find((g) => g.querySelector('h3')?.textContent === heading)!;
  const tick = (heading: string, i: number, checked = true) =>
    fire(group(heading).querySelectorAll('ion-checkbox')[i], 'ionChange', { checked });
  const button = (text: string) => [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.trim() === text)! as HTMLElement;
  return { fixture, el, events, fire, group, groups, tick, button };
}

describe('FilterComponent', () => {
  it('shows the known facets in order, the price range at its rounded bounds, nothing ticked', async () => {
    const { el, groups } = await panel(FACETS);
    expect(groups().map((g) => g.querySelector('h3')!.textContent)).toEqual(['Price', 'Brand', 'Size', 'Cup', 'Color']);
    expect(el.querySelector('.range-text')!.textContent).toBe('RM10.00 - RM1,250.00');
    const range = el.querySelector('ion-range') as HTMLElement & { min: number; max: number; step: number };
    expect([range.min, range.max, range.step]).toEqual([10, 1250, 0.1]);
    expect(el.querySelectorAll('.swatch.ticked').length).toBe(0);
  });

  it.each([
    ['texts', { min: '9.999', max: '1250' }, 'RM10.00 - RM1,250.00'],
    ['a text and a number', { min: 0, max: ' 80.5 ' }, 'RM0.00 - RM80.50'],
  ])('reads price bounds sent as %s', async (_name, properties, text) => {
    const { el, groups } = await panel([{ label: 'Price', properties } as ListingFacet]);
    expect(groups().map((g) => g.querySelector('h3')!.textContent)).toEqual(['Price']);
    expect(el.querySelector('.range-text')!.textContent).toBe(text);
  });

  it('"OK" sends closeFilter, then the query built from the range and the ticks', async () => {
    const { el, events, fire, tick, button } = await panel(FACETS);
    const range = el.querySelector('ion-range')!;
    await fire(range, 'ionInput', { value: { lower: 10.5, upper: 80 } });
    expect(el.querySelector('.range-text')!.textContent).toBe('RM10.50 - RM80.00');
    await fire(range, 'ionChange', { value: { lower: 10.5, upper: 80 } });
    await tick('Size', 0);
    await tick('Size', 1);
    await tick('Brand', 0);
    await tick('Brand', 1);
    await tick('Brand', 0, false);
    await tick('Cup', 1);
    const swatches = el.querySelectorAll('.swatch');
    (swatches[0] as HTMLElement).click();
    (swatches[1] as HTMLElement).click();
    (swatches[1] as HTMLElement).click();
    await Promise.resolve();
    button('OK').click();
    expect(events).toEqual(['closeFilter("")', '&q=Price-RM-10.5-80/Brand-Lune/Size-S-M/Color-Red/Cup-C/']);
  });

  it('a range that only reported values, never moved by the shopper, adds no price group', async () => {
    const { el, events, fire, button } = await panel(FACETS);
    await fire(el.querySelector('ion-range')!, 'ionInput', { value: { lower: 20, upper: 90 } });
    button('OK').click();
    expect(events).toEqual(['closeFilter("")', '&q=']);
  });

  it.each([
    ['"OK" with nothing chosen', 'OK'],
    ['"Clear all" whatever was ticked', 'Clear all'],
  ])('%s hands over the empty query', async (_case, text) => {
    const { events, tick, button } = await panel(FACETS);
    if (text === 'Clear all') await tick('Brand', 0);
    button(text).click();
    expect(events).toEqual(['closeFilter("")', '&q=']);
  });

  it('without facets shows only its two buttons', async () => {
    const { groups, button } = await panel(undefined);
    expect(groups()).toEqual([]);
    expect(button('OK')).toBeTruthy();
  });
});
