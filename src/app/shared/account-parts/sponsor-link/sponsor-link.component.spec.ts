import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SharedModule } from '../../shared.module';
import { LinkCopier } from '../referral/link-copy';
import { SponsorLinkComponent } from './sponsor-link.component';

describe('SponsorLinkComponent', () => {
  const LINK = 'https://x.test/site/login?ref=NVALIA101&utm=a%20b';

  it('shows the link as passed, copies it on every tap and stays open; the close icon dismisses', async () => {
    const copies: string[] = [];
    const dismissed: unknown[][] = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        { provide: LinkCopier, useValue: { copy: async (text: string) => (copies.push(text), true) } },
        { provide: ModalController, useValue: { dismiss: (...args: unknown[]) => (dismissed.push(args), Promise.resolve(true)) } },
      ],
    });
    const fixture = TestBed.createComponent(SponsorLinkComponent);
    Object.assign(fixture.componentInstance, { data: LINK });
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.body')?.textContent).toContain('Copy and Share your sponsor Link');
    expect(root.querySelector('b.link')?.textContent).toBe(LINK);

    const copyButton = [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Copy Link')) as HTMLElement;
    copyButton.click();
    copyButton.click();
    expect(copies).toEqual([LINK, LINK]);
    expect(dismissed).toEqual([]);

    (root.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismissed).toEqual([[]]);
  });
});
