import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEMO_STORE } from '../../demo-store/demo-store';
import { FooterAction } from '../../footer-action/footer-action';
import { PageHeader } from '../../page-header/page-header';

@Component({
  selector: 'app-sign-up',
  imports: [FooterAction, PageHeader, IonContent, IonInput, TranslatePipe],
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage {
  private readonly navCtrl = inject(NavController);

  /** Demo values only: the form is bound to nothing and sends nothing. */
  protected readonly store = DEMO_STORE;

  continue(): void {
    this.navCtrl.navigateForward('/verification');
  }
}
