import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { OverlayGuard } from './overlay-guard';

/** Loads the kit's sheet controller: its code comes with the first sheet, never with the first screen. */
export const SHEET_CONTROLLER = new InjectionToken<() => Promise<ModalController>>(
  'SHEET_CONTROLLER',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(EnvironmentInjector);
      return () =>
        import('@ionic/angular/modal-controller').then(({ ModalController }) =>
          createEnvironmentInjector([ModalController], injector).get(ModalController),
        );
    },
  },
);

/** Screens shown as full-window sheets over the current one: nothing goes in, no result comes back. */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly loadController = inject(SHEET_CONTROLLER);
  private readonly overlays = inject(OverlayGuard);
  /** Unset until the first sheet; a load that failed (offline) is tried again at the next one. */
  private controller?: Promise<ModalController>;

  /**
   * A new sheet each time; `label` names the dialog for assistive technology. Asked again while a
   * sheet or dialog is still opening, nothing happens.
   */
  present(component: Type<unknown>, label?: string): Promise<void> {
    return this.show(component, label, (open) => this.overlays.open(open));
  }

  /** The app's own sheet, asked for by no tap: one opening then comes first, and this after it. */
  presentInTurn(component: Type<unknown>, label?: string): Promise<void> {
    return this.show(component, label, (open) => this.overlays.openInTurn(open));
  }

  /** The kit's code is waited for first: a slow load holds no other overlay back. */
  private async show(
    component: Type<unknown>,
    label: string | undefined,
    guarded: (open: () => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const modalCtrl = await this.modalCtrl();
    return guarded(async () => {
      const sheet = await modalCtrl.create({
        component,
        cssClass: 'app-sheet',
        ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
      });
      await sheet.present();
    });
  }

  /** Closes the sheet on top. A screen shown by its route has none, and then nothing happens. */
  async dismissTop(): Promise<void> {
    try {
      await (await this.modalCtrl()).dismiss();
    } catch {
      // No sheet is open.
    }
  }

  /** The kit's sheet controller, loaded once: the long choice dialogs open through it too. */
  modalCtrl(): Promise<ModalController> {
    this.controller ??= this.loadController().catch((error: unknown) => {
      this.controller = undefined;
      throw error;
    });
    return this.controller;
  }
}
