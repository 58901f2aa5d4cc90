import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { PhoneShell } from '../core/phone-shell';

/**
 * Angular's service worker (src/service-worker.js, set up by ngsw-config.json) keeps every screen,
 * catalogue, picture and font after the first visit, so the app starts and works offline. It is
 * registered once the first screen has settled (30 s at the latest), so it never slows that
 * screen; not on the development server, nor inside the phone shell, whose files are on the
 * device already. A new version downloads in the background and takes over at the next start.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: !isDevMode() && !inject(PhoneShell).isInside(),
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
  ]);
}
