/*
 * Feeds the wallet template the store's balance and the demo transactions, and opens the
 * send-money screen on request. The list mixes two kinds of entry, each with its own row
 * component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { KeyboardScroll } from '../../shared/keyboard-scroll/keyboard-scroll';
import { PageHeader } from '../../shared/page-header/page-header';
import { RECENT_TRANSACTIONS } from '../demo-earnings';
import { EarningRow } from '../transaction-rows/earning-row';
import { TransferRow } from '../transaction-rows/transfer-row';

@Component({
  selector: 'app-wallet',
  imports: [
    PageHeader,
    IonContent,
    KeyboardScroll,
    IonButton,
    TranslatePipe,
    EarningRow,
    TransferRow,
  ],
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage {
  private readonly route = inject(NavController);

  protected readonly balance = DEMO_STORE.balance;
  /**
   * The same four objects appear three times in this list, so an entry's identity is no unique key
   * for tracking rows; position is.
   */
  protected readonly transactions = RECENT_TRANSACTIONS;

  /** Pushed over the wallet, which stays beneath unchanged. */
  sendMoney(): void {
    // Goes forward instead of replacing the page, which is what lets the send-money page return
    // here with a pop.
    void this.route.navigateForward('/send-money');
  }
}
