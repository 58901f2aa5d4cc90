import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { VARIATION_ITEM } from '../demo-catalogue';
import { Sheets } from '../../core/sheets';

/** One item's packs to pick from: a sheet over my items, or a page of its own. */
@Component({
  selector: 'app-food-variation',
  imports: [IonContent, IonFooter, IonButton, IonRadioGroup, IonRadio, TranslatePipe],
  templateUrl: './food-variation.page.html',
  styleUrl: './food-variation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoodVariationPage {
  private readonly sheets = inject(Sheets);

  protected readonly item = VARIATION_ITEM;

  /** Closes the top-most sheet; as a page there is none, and nothing changes. */
  dismiss(): Promise<void> {
    return this.sheets.dismissTop();
  }
}
