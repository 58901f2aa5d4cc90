import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { PageHeader } from '../../shared/page-header/page-header';

/** The store's pin on the map: a still picture and a fixed address; nothing is searched or passed back. */
@Component({
  selector: 'app-add-address',
  imports: [PageHeader, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './add-address.page.html',
  styleUrl: './add-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddAddressPage {
  private readonly navCtrl = inject(NavController);
  protected readonly streetAddress = DEMO_STORE.streetAddress;
  /** What the search field holds: its hint shows while it is empty. */
  protected readonly query = signal('');

  back(): void {
    void this.navCtrl.pop();
  }
}
