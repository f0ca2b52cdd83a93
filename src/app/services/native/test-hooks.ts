import { Injectable, inject, isDevMode } from '@angular/core';
import { BackButtonAdapter } from './back-button';
import { DeepLinkReceiver } from './deep-links';

/** Browser-test controls for phone events; installed only in development builds (never in an optimised build). */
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
    if (!isDevMode()) return;
    window.nivoraTest = {
      deepLink: (url) => this.deepLinks.deliver(url),
      pressBack: () => this.backButton.press(),
    };
  }
}
