import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';
import { followReducedMotion } from './kit-motion';

/** The kit's settings, with its Angular option: components given to a sheet take `setInput`. */
export type IonicSetup = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The kit's set-up as `provideIonicAngular` does it, without the sheet and popover controllers it
 * also provides: their code would come with the first screen, which shows neither. The sheet
 * controller comes with the first sheet (core/sheets.ts); no screen uses a popover controller.
 * Its animations keep to the device's "reduce motion" setting as it changes (kit-motion.ts).
 */
export function provideIonic(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements until they hydrate; custom elements never do.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      followReducedMotion();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
