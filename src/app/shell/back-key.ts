import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { PhoneShell } from '../core/phone-shell';
import { AppNavController } from './app-nav-controller';
import { DOUBLE_TAP_MS } from './double-taps';

/** Above the kit's overlays (100): the second press of a double press reaches nothing. */
const DOUBLE_PRESS_PRIORITY = 101;
/** Below the kit's page pop (0): what the key does last. */
const LEAVE_PRIORITY = -1;

/**
 * The phone's back key, inside the phone shell, as the kit handles it: the overlay on top closes,
 * else the outlet pops the screen; on a root, with nothing to return to, the app leaves, as a
 * phone's app does. The key pressed twice as soon as a double tap is one press.
 */
export function provideBackKey(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const shell = inject(PhoneShell);
    if (!shell.isInside()) return;
    const navCtrl = inject(NavController) as AppNavController;
    const backKey = inject(Platform).backButton;
    let lastPress = -Infinity;
    backKey.subscribeWithPriority(DOUBLE_PRESS_PRIORITY, (next) => {
      const now = performance.now();
      const again = now - lastPress <= DOUBLE_TAP_MS;
      lastPress = now;
      if (!again) next();
    });
    backKey.subscribeWithPriority(LEAVE_PRIORITY, () => {
      if (!navCtrl.canGoBack()) shell.exitApp();
    });
    shell.takeBackKey();
  });
}
