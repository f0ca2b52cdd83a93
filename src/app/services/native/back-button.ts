import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { isNative } from './is-native';

/**
 * A sheet that a tap outside leaves open is left open by the kit's back too (it closes only those that
 * such a tap closes, at this same priority): the sheet handles back itself, above the screens.
 * At equal priority the kit runs the newest handler, so the sheet on top answers.
 */
export const SHEET_BACK_PRIORITY = 100;
/** Below the kit's overlays and the open menu, above every screen's own back and the router's. */
const HOLD_PRIORITY = 90;
/** The kit's overlays; one that is up has no `overlay-hidden`. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover';

/** The hardware back button: the phone's bridge sends `backbutton`, which the kit hands to the handlers by priority. */
@Injectable({ providedIn: 'root' })
export class BackButtonAdapter {
  private readonly platform = inject(Platform);

  /** Runs `handler` on each press, ahead of handlers with a lower priority; `next` hands the press on to them. */
  subscribe(priority: number, handler: (next: () => void) => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /**
   * Back never navigates beneath an overlay that is up: one that no handler above closed (a loading
   * spinner over a write, a sheet busy with its own) stays, and so does the screen under it.
   */
  holdUnderOverlays(): Subscription {
    return this.subscribe(HOLD_PRIORITY, (next) => {
      const up = [...document.querySelectorAll(OVERLAYS)].some((overlay) => !overlay.classList.contains('overlay-hidden'));
      if (!up) next();
    });
  }

  /** A press as the phone's bridge sends it; the kit acts on it where its hardware back handling is on. */
  press(): void {
    document.dispatchEvent(new Event('backbutton'));
  }

  exitApp(): Promise<void> {
    return isNative() ? App.exitApp() : Promise.resolve();
  }
}
