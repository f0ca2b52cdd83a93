import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './is-native';

/** Portrait lock; a refusal (desktop browsers refuse) is ignored. */
@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  lockPortrait(): Promise<void> {
    if (!isNative()) return Promise.resolve();
    return ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
