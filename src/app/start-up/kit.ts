import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/**
 * The control kit's set-up, as `provideIonicAngular()` makes it, less its modal and popover
 * controllers: those bring the modal's and the popover's code into the start-up bundle, and no
 * start-up screen opens either. The modules whose components open one provide them
 * (`OVERLAY_CONTROLLERS` in `overlay-controllers.ts`).
 */
export function provideKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // Components of the kit's standalone build are shown without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
