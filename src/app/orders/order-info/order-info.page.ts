import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageHeader } from '../../shared/page-header/page-header';
import { ORDER_DETAIL, formatAmount, paymentSummary } from '../demo-orders';
import { ORDER_STATE, OrderAction, orderView } from './order-state';
import { querySegment } from '../../core/query-segment';
import { Sheets } from '../../core/sheets';

/** One order, its customer, items and payment; a new order is accepted or rejected here. */
@Component({
  selector: 'app-order-info',
  imports: [PageHeader, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './order-info.page.html',
  styleUrl: './order-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoPage {
  private readonly sheets = inject(Sheets);
  private readonly translate = inject(TranslateService);

  /** The order's state: the query's, until an action here moves it on (a new query wins again). */
  private readonly state = linkedSignal(querySegment());
  protected readonly view = computed(() => orderView(this.state()));

  protected readonly detail = ORDER_DETAIL;
  protected readonly payment = paymentSummary(ORDER_DETAIL);
  protected readonly formatAmount = formatAmount;

  acceptOrder(): void {
    this.state.set(ORDER_STATE.inProcess);
  }

  rejectOrder(): void {
    this.state.set(ORDER_STATE.canceled);
  }

  readyToDisptach(): void {
    this.state.set(ORDER_STATE.dispatched);
  }

  protected run(action: OrderAction): void {
    this[action]();
  }

  /** The chat with this order's customer, as a sheet over the detail, named for the customer. */
  async openConversation(): Promise<void> {
    const { ConversationPage } = await import('../conversation/conversation.page');
    const name = this.detail.customer.name;
    await this.sheets.present(
      ConversationPage,
      this.translate.instant('conversation_with', { name }),
    );
  }
}
