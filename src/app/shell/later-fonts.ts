import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { first, fromEvent, switchMap, timer } from 'rxjs';
import { afterPaint } from '../core/after-paint';
import { whenIdle } from '../core/when-idle';

/** How long the first screen is left to finish drawing before the other faces are fetched. */
const QUIET_MS = 1000;

/** Every weight the theme draws text in (src/theme/fonts.scss). */
const WEIGHTS = [400, 500, 600, 700];

/** The icon fonts, each with the class the root element takes once it has come (fonts.scss). */
export const ICON_FONTS: Readonly<Record<string, string>> = {
  'Material Symbols Rounded': 'symbols-rounded-ready',
  'Material Symbols Outlined': 'symbols-outlined-ready',
  'Material-Design-Iconic-Font': 'zmdi-ready',
};

/**
 * Until its font has come, an icon is hidden (fonts.scss): drawn in another font, a ligature icon
 * would read as its word ("deployed_code"), once the browser stops waiting for the font. Marks
 * the root element as each icon font arrives, whichever screen asked for it.
 */
export function revealIconsAsTheirFontsCome(document: Document): void {
  const root = document.documentElement;
  const mark = () =>
    document.fonts.forEach((face) => {
      const ready = ICON_FONTS[face.family.replace(/^["']|["']$/g, '')];
      if (ready && face.status === 'loaded') {
        root.classList.add(ready);
      }
    });
  document.fonts.addEventListener('loadingdone', mark);
  mark();
}

/**
 * Shows each icon once its font is there (see revealIconsAsTheirFontsCome). The first screen
 * fetches only the text faces it draws with. Once it has been shown and painted, a
 * second later when the main thread is idle, this fetches the other weights for the letters now shown (Tajawal only
 * when Arabic is), so that the next screens open in their own faces rather than the stand-ins.
 * Faces already there are not fetched again.
 */
export function provideLaterFonts(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    revealIconsAsTheirFontsCome(document);
    // The kit tells a page it has been shown with an event that does not bubble: caught on the way down.
    fromEvent(document, 'ionViewDidEnter', { capture: true })
      .pipe(
        first(),
        switchMap(() => afterPaint()),
        switchMap(() => timer(QUIET_MS)),
        switchMap(() => whenIdle()),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => {
        const shown = document.body.textContent ?? '';
        for (const weight of WEIGHTS) {
          // A face that cannot be fetched leaves its text in the stand-in face.
          void document.fonts.load(`${weight} 1em Poppins, Tajawal`, shown).catch(() => undefined);
        }
      });
  });
}
