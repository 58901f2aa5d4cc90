import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Screens shown as full-window sheets over the current one: nothing goes in, no result comes back. */
@Injectable({ providedIn: 'root' })
export class Sheets {
  private readonly modalCtrl = inject(ModalController);

  /** A new sheet each time; `label` names the dialog for assistive technology. */
  async present(component: Type<unknown>, label?: string): Promise<void> {
    const sheet = await this.modalCtrl.create({
      component,
      cssClass: 'app-sheet',
      ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
    });
    await sheet.present();
  }

  /** Closes the sheet on top. A screen shown by its route has none, and then nothing happens. */
  async dismissTop(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // No sheet is open.
    }
  }
}
