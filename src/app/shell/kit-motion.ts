import { effect, inject } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { ReducedMotion } from '../core/reduced-motion';

/** The kit's settings as it keeps them, on the window, once it is set up. */
interface KitWindow {
  Ionic?: { config?: { set(key: keyof IonicConfig, value: unknown): void } };
}

/**
 * The kit animates a page change, a sheet or a dialog only while its `animated` setting is on,
 * which it reads as each one begins: keeping the setting to the device's "reduce motion" makes the
 * next one follow a change of it at once. Call it in an injection context, once the kit is set up.
 */
export function followReducedMotion(): void {
  const motion = inject(ReducedMotion);
  const config = (window as KitWindow).Ionic?.config;
  effect(() => config?.set('animated', !motion.asked()));
}
