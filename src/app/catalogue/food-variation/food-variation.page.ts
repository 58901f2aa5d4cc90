import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { VARIATION_ITEM } from '../demo-catalogue';

/** An item's packs to pick from: a sheet over my items, or a page of its own. */
@Component({
  selector: 'app-food-variation',
  imports: [IonContent, IonFooter, IonButton, IonRadioGroup, IonRadio, TranslatePipe],
  templateUrl: './food-variation.page.html',
  styleUrl: './food-variation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoodVariationPage {
  private readonly modalCtrl = inject(ModalController);

  protected readonly item = VARIATION_ITEM;

  /** Closes the top-most sheet; as a page there is none, and nothing changes. */
  async dismiss(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // No sheet is open: the page form has nothing to close.
    }
  }
}
