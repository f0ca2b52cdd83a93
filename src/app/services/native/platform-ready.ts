import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The phone's ready notice (in a browser: once the page has loaded). */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }
}
