import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import { isNative } from './is-native';

/** The hardware back button; in a browser the test hook presses it. */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(Platform);
  private readonly pressedInBrowser = new Subject<void>();

  /** Runs `handler` on each press, ahead of handlers with a lower priority. */
  subscribe(priority: number, handler: () => void): Subscription {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    subscription.add(this.pressedInBrowser.subscribe(handler));
    return subscription;
  }

  press(): void {
    this.pressedInBrowser.next();
  }

  exitApp(): Promise<void> {
    return isNative() ? App.exitApp() : Promise.resolve();
  }
}
