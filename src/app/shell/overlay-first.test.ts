/*
 * Drives the guard with browser backs and the kit's own alerts, to check that a back is spent on
 * the overlay before the screen. Each case puts the router on `/b` above `/a`, presents its
 * alerts, goes back, then reads the address. Real alerts matter: the guard picks the top one by an
 * index and a class that the kit itself sets.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { browserBack, provideGuardedScreens } from '../../testing/browser-history';
import { provideIonic } from './ionic-setup';
import { closeOverlayFirst } from './overlay-first';

const GONE =
  "the kit no longer numbers its presented overlays as 'overlayIndex': see Upgrading in the README";

/** The app's router on the second of two screens. */
async function onSecondScreen(): Promise<Router> {
  TestBed.configureTestingModule({
    providers: [
      provideGuardedScreens(closeOverlayFirst),
      provideIonic({ mode: 'md', animated: false }),
    ],
  });
  const router = TestBed.inject(Router);
  // Two navigations, so that a back has `/a` to go to and staying on `/b` proves a refusal.
  await router.navigateByUrl('/a');
  await router.navigateByUrl('/b');
  return router;
}

/** One of the kit's own dialogs, presented over the screen. */
async function presentedAlert(backdropDismiss = true): Promise<HTMLIonAlertElement> {
  defineCustomElement();
  const alert = Object.assign(document.createElement('ion-alert'), { backdropDismiss });
  document.body.append(alert);
  await alert.present();
  return alert;
}

describe('closeOverlayFirst, with the kit’s own overlays', () => {
  // The alert that refuses to close is still open when its case ends; left in the body, it would
  // hold back the next case's navigation too.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  it('a browser back closes the overlay on top, and the screen under it stays', async () => {
    const router = await onSecondScreen();
    const under = await presentedAlert();
    const top = await presentedAlert();
    expect(top.overlayIndex, GONE).toBeTypeOf('number');
    await browserBack();
    // The role is the one the guard passes to `dismiss`, and waiting for it lets the closing
    // finish before the alert underneath is checked.
    expect((await top.onDidDismiss()).role).toBe('backdrop');
    expect(under.classList.contains('overlay-hidden')).toBe(false);
    expect(router.url).toBe('/b');
  });

  it('an overlay that may not be closed so stays open, and the screen stays', async () => {
    const router = await onSecondScreen();
    // With `backdropDismiss` false the guard skips `dismiss` but still refuses the navigation.
    const alert = await presentedAlert(false);
    await browserBack();
    expect(alert.classList.contains('overlay-hidden')).toBe(false);
    expect(router.url).toBe('/b');
  });

  it('once the overlays are closed, a browser back goes back', async () => {
    const router = await onSecondScreen();
    const alert = await presentedAlert();
    await alert.dismiss();
    await browserBack();
    expect(router.url).toBe('/a');
  });
});
