import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { SwRegistrationOptions, SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { PhoneShell } from '../core/phone-shell';
import { ScreenLoads } from './screen-loads';

const WORKER_SCRIPT = 'service-worker.js';

/**
 * What the worker says of itself (Angular's debugging address) once it has given up on the
 * version it was fetching: a first visit whose download the network cut, say. It stays so while
 * it runs, and the browser keeps it running as long as the app is open.
 */
const GAVE_UP = /^Driver state: (?:EXISTING_CLIENTS_ONLY|SAFE_MODE)\b/m;

/**
 * A worker that has given up is started anew, as the browser would after it has been idle: under
 * a new address of the same script, which the browser takes for an update. The new one takes up
 * the download where the first one stopped.
 */
async function restartIfGivenUp(worker: ServiceWorkerContainer): Promise<void> {
  if (!worker.controller) return;
  const state = await fetch('ngsw/state')
    .then((answer) => answer.text())
    .catch(() => '');
  if (GAVE_UP.test(state)) {
    await worker.register(`${WORKER_SCRIPT}?restart=${Date.now()}`).catch(() => undefined);
  }
}

/**
 * Angular's service worker (src/service-worker.js, set up by ngsw-config.json) keeps every screen,
 * catalogue, picture and font after the first visit, so the app starts and works offline. It is
 * registered once the first screen has settled (30 s at the latest), so it never slows that
 * screen; not on the development server, nor inside the phone shell, whose files are on the
 * device already. A new version downloads in the background and takes over at the next start.
 *
 * Two ways it can fail are mended here: a version it can no longer serve whole (files the browser
 * dropped from its caches, gone from the server too) gives way to the new one at the next
 * navigation, as a screen of an older version does (see ScreenLoads); and at each start, and each
 * time the network comes back, a worker that gave up on its download is started again.
 */
export function provideOfflineCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker(WORKER_SCRIPT),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: !isDevMode() && !inject(PhoneShell).isInside(),
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
    provideAppInitializer(() => {
      const updates = inject(SwUpdate);
      const window = inject(DOCUMENT).defaultView;
      if (!updates.isEnabled || !window) return;
      const loads = inject(ScreenLoads);
      updates.unrecoverable.subscribe(() => loads.versionUnserved());
      const restart = () => void restartIfGivenUp(window.navigator.serviceWorker);
      void inject(ApplicationRef).whenStable().then(restart);
      window.addEventListener('online', restart);
    }),
  ]);
}
