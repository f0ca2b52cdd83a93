import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './is-native';

/** Splash-screen control; a browser has none to hide. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  hide(): Promise<void> {
    return isNative() ? SplashScreen.hide() : Promise.resolve();
  }
}
