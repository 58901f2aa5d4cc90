/*
 * Supplies the send-money template with its starting amount, the store's balance and the bank
 * fields to draw. Data flows one way, from constants to the screen: the class holds no form state,
 * and its single action leaves the page.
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
import { PageHeader } from '../../shared/page-header/page-header';
import { SEND_AMOUNT_START } from '../demo-earnings';

/**
 * Both members are translation keys, not display texts, so a field follows the language in use.
 */
interface BankField {
  readonly labelKey: string;
  readonly placeholderKey: string;
}

/**
 * The order here is the order handed to the template. A new field needs both of its keys in the
 * catalogues, otherwise words made from the key are shown.
 */
const BANK_FIELDS: readonly BankField[] = [
  { labelKey: 'account_holder_name', placeholderKey: 'enter_account_holder_name' },
  { labelKey: 'bank_name', placeholderKey: 'enter_bank_name' },
  { labelKey: 'branch_code', placeholderKey: 'enter_branch_code' },
  { labelKey: 'account_number', placeholderKey: 'enter_account_number' },
];

/** The transfer form. Nothing typed is read: the demo has no bank to send to. */
@Component({
  selector: 'app-send-money',
  imports: [FooterAction, PageHeader, IonContent, IonInput, TranslatePipe, Field, FieldBox],
  templateUrl: './send-money.page.html',
  styleUrl: './send-money.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendMoneyPage {
  private readonly navCtrl = inject(NavController);

  protected readonly startAmount = SEND_AMOUNT_START;
  protected readonly balance = DEMO_STORE.balance;
  /**
   * One array shared by all instances of the page, hence readonly.
   */
  protected readonly bankFields = BANK_FIELDS;

  /** Back to the wallet, as the back button would. */
  continue(): void {
    // Pops instead of navigating to '/wallet', so the page beneath is returned to and no second
    // wallet is stacked. The returned promise is deliberately not awaited.
    void this.navCtrl.pop();
  }
}
