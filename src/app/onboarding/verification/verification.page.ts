/*
 * Shows the verification step and, on submit, enters the tab area without reading the inputs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { HeadingLinesPipe } from '../../shared/heading-lines/heading-lines.pipe';
import { PageHeader } from '../../shared/page-header/page-header';

@Component({
  selector: 'app-verification',
  imports: [
    FooterAction,
    PageHeader,
    IonContent,
    IonInput,
    TranslatePipe,
    HeadingLinesPipe,
    Field,
    FieldBox,
  ],
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  /**
   * Ionic's controller rather than the plain router, since it also sets the direction of the
   * transition and what becomes of the page stack.
   */
  private readonly navCtrl = inject(NavController);

  /** Into the app: the sign-in road is left behind, so back cannot return to it. */
  submit(): void {
    // navigateRoot makes the tabs the new root of the stack; navigateForward would keep the
    // earlier pages beneath.
    void this.navCtrl.navigateRoot('/tabs');
  }
}
