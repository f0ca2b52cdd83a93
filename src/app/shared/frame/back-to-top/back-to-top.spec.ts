import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SharedModule } from '../../shared.module';
import { showsBackToTop } from './back-to-top';

describe('back to top', () => {
  it.each([
    [0, false],
    [999, false],
    [1000, true],
    [4000, true],
  ])('at %d px shows: %s', (top, shown) => {
    expect(showsBackToTop(top)).toBe(shown);
  });
});

@Component({
  template: `<ion-content #content [scrollEvents]="true">
    <app-back-to-top [content]="content" [duration]="1500" />
  </ion-content>`,
  standalone: false,
})
class HostComponent {}

@NgModule({ imports: [SharedModule], declarations: [HostComponent] })
class HostModule {}

describe('BackToTopComponent', () => {
  it('shows in the fixed slot past the threshold, hides above it, and scrolls up for its duration', async () => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular(), provideZonelessChangeDetection(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector('ion-content') as HTMLIonContentElement;
    const scrolls: number[] = [];
    Object.defineProperty(content, 'scrollToTop', { value: async (ms: number) => void scrolls.push(ms) });
    const button = () => el.querySelector<HTMLIonFabButtonElement>('ion-fab-button');
    const scroll = async (scrollTop: number) => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await fixture.whenStable();
    };

    expect(el.querySelector('app-back-to-top')?.getAttribute('slot')).toBe('fixed');
    expect(button()).toBeNull();
    await scroll(1200);
    // Ionic hands the label on to the inner button once the button has drawn itself.
    const inner = await vi.waitUntil(() => button()?.shadowRoot?.querySelector('button'));
    expect(inner.getAttribute('aria-label')).toBe('Back to top');
    button()?.click();
    expect(scrolls).toEqual([1500]);
    await scroll(300);
    expect(button()).toBeNull();
  });
});
