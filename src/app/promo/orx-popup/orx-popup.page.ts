import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { APP_CONFIG } from '../../core/app-config';
import { Sheets } from '../../core/sheets';

/** The demo build's promotional card, presented once on the first run (and shown by its own route). */
@Component({
  selector: 'app-orx-popup',
  imports: [IonContent, IonIcon],
  templateUrl: './orx-popup.page.html',
  styleUrl: './orx-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrxPopupPage {
  private readonly sheets = inject(Sheets);
  protected readonly appName = inject(APP_CONFIG).brand.name;

  constructor() {
    addIcons({ close });
  }

  /** Closes the top sheet; shown under its route there is none, and the card simply stays. */
  dismiss(): Promise<void> {
    return this.sheets.dismissTop();
  }
}
