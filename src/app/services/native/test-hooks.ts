import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { BackButtonAdapter } from './back-button';
import { DeepLinkReceiver } from './deep-links';

/** Browser-test controls for phone events; installed only in non-production builds. */
export interface TestHooks {
  deepLink(url: string): void;
  pressBack(): void;
}

declare global {
  interface Window {
    nivoraTest?: TestHooks;
  }
}

@Injectable({ providedIn: 'root' })
export class TestHooksInstaller {
  private readonly deepLinks = inject(DeepLinkReceiver);
  private readonly backButton = inject(BackButtonAdapter);

  install(): void {
    if (environment.production) return;
    window.nivoraTest = {
      deepLink: (url) => this.deepLinks.deliver(url),
      pressBack: () => this.backButton.press(),
    };
  }
}
