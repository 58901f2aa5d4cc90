/*
 * Offers a sign-up form drawn from a fixed table of fields and leads on to the verification
 * screen. The table goes to the template as it is, and the action navigates without reading
 * anything back from the inputs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { HeadingLinesPipe } from '../../shared/heading-lines/heading-lines.pipe';
import { PageHeader } from '../../shared/page-header/page-header';

interface SignUpField {
  /**
   * The label and the placeholder are translation keys, while value is literal text that stays the
   * same in every language.
   */
  readonly labelKey: string;
  readonly placeholderKey: string;
  readonly type: 'text' | 'tel' | 'email';
  /**
   * The browser's autofill token. The name field uses 'organization' because its value is the
   * store's name, not a person's.
   */
  readonly autocomplete: string;
  readonly value: string;
}

/** Prefilled with the demo store: the form is bound to nothing and sends nothing. */
const SIGN_UP_FIELDS: readonly SignUpField[] = [
  {
    labelKey: 'full_name',
    placeholderKey: 'enter_full_name',
    type: 'text',
    autocomplete: 'organization',
    value: DEMO_STORE.name,
  },
  {
    labelKey: 'phone_number',
    placeholderKey: 'enter_phone_number',
    type: 'tel',
    autocomplete: 'tel',
    value: DEMO_STORE.phone,
  },
  {
    labelKey: 'email_address',
    placeholderKey: 'enter_email_address',
    type: 'email',
    autocomplete: 'email',
    value: DEMO_STORE.email,
  },
];

@Component({
  selector: 'app-sign-up',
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
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage {
  private readonly navCtrl = inject(NavController);

  protected readonly fields = SIGN_UP_FIELDS;

  continue(): void {
    // Pushes onto the stack, so back returns to this form. The promise is dropped on purpose with
    // void: nothing here waits for the transition.
    void this.navCtrl.navigateForward('/verification');
  }
}
