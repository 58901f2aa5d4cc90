import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageHeader } from '../../shared/page-header/page-header';
import { ORDER_DETAIL, formatAmount, paymentSummary } from '../demo-orders';
import { ORDER_STATE, OrderMove, OrderState, orderView } from './order-state';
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  private readonly query = querySegment();
  /** The order's state: the query's, until an action here moves it on (a new query wins again). */
  private readonly state = linkedSignal(this.query);
  protected readonly view = computed(() => orderView(this.state()));
  /** The key of the state an action here has just reached, read out politely; none for the query's. */
  protected readonly announcement = linkedSignal<number | null, string | null>({
    source: this.query,
    computation: () => null,
  });

  protected readonly detail = ORDER_DETAIL;
  protected readonly payment = paymentSummary(ORDER_DETAIL);
  protected readonly formatAmount = formatAmount;

  acceptOrder(): void {
    this.moveTo(ORDER_STATE.inProcess);
  }

  rejectOrder(): void {
    this.moveTo(ORDER_STATE.canceled);
  }

  readyToDisptach(): void {
    this.moveTo(ORDER_STATE.dispatched);
  }

  /**
   * A tap on a control that moves the order on. The second tap of a double tap (the second one
   * the browser counts at about the same place, soon after) would land on the next step's button,
   * drawn where the tapped one was: it is not taken. A keyboard's activation counts no taps.
   */
  protected run(move: OrderMove, click: MouseEvent): void {
    if (click.detail < 2) {
      this[move]();
    }
  }

  /**
   * The new state is read out, and the focus goes to where it shows (the order line, or the
   * cancellation): the button it was on now means the next step, or is gone.
   */
  private moveTo(state: OrderState): void {
    this.state.set(state);
    this.announcement.set(orderView(state)?.reached ?? null);
    afterNextRender(
      () =>
        this.host.nativeElement
          .querySelector<HTMLElement>(
            state === ORDER_STATE.canceled ? '.footer-text' : '.order-line',
          )
          ?.focus(),
      { injector: this.injector },
    );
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
