import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProductPageModule } from '../product.module';
import { AddedToCartComponent } from './added-to-cart.component';

// jsdom has no Web Animations, so Ionic ends each animation at once: only the waits are timed here
// (500 ms before the fade-in, 2000 ms hold); the browser test sees the real fades.
describe('AddedToCartComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function card() {
    TestBed.configureTestingModule({ imports: [ProductPageModule], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(AddedToCartComponent);
    fixture.componentRef.setInput('picture', '/a.png');
    fixture.componentRef.setInput('title', 'Lace bra');
    fixture.componentRef.setInput('run', 1);
    let finished = 0;
    fixture.componentInstance.finished.subscribe(() => finished++);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    return { fixture, el, finished: () => finished };
  }

  it('shows the picture and the title, transparent until 500 ms, then ends once after the hold', async () => {
    const { el, finished } = await card();
    expect(el.textContent).toContain('Lace bra is added to your shopping cart');
    expect(el.querySelector('img')!.getAttribute('src')).toBe('/a.png');
    expect(el.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(499);
    expect(el.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(1);
    expect(el.style.opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([finished(), el.style.opacity]).toEqual([1, '0']);
  });

  it('a second add while the card plays restarts it; the first run does not end it', async () => {
    const { fixture, el, finished } = await card();
    await vi.advanceTimersByTimeAsync(2000);
    fixture.componentRef.setInput('run', 2);
    fixture.detectChanges();
    expect(el.style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(1000);
    expect([finished(), el.style.opacity]).toEqual([0, '1']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(finished()).toBe(1);
  });
});
