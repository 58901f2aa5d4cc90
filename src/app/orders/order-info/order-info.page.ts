import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../shared/page-header/page-header';
import { ORDER_DETAIL, formatAmount, paymentSummary } from '../demo-orders';
import { ORDER_STATE, OrderAction, orderView } from './order-state';
import { Sheets } from '../../core/sheets';

/** One order, its customer, items and payment; a new order is accepted or rejected here. */
@Component({
  selector: 'app-order-info',
  imports: [PageHeader, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './order-info.page.html',
  styleUrl: './order-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly sheets = inject(Sheets);
  private readonly destroyRef = inject(DestroyRef);

  /** The order's state as received (query text) or set by an action (number). */
  protected readonly segment = signal<unknown>(ORDER_STATE.newOrder);
  protected readonly view = computed(() => orderView(this.segment()));

  protected readonly detail = ORDER_DETAIL;
  protected readonly payment = paymentSummary(ORDER_DETAIL);
  protected readonly formatAmount = formatAmount;

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.segment.set(params['segment']));
  }

  acceptOrder(): void {
    this.segment.set(ORDER_STATE.inProcess);
  }

  rejectOrder(): void {
    this.segment.set(ORDER_STATE.canceled);
  }

  readyToDisptach(): void {
    this.segment.set(ORDER_STATE.dispatched);
  }

  protected run(action: OrderAction): void {
    this[action]();
  }

  /** The chat with this order's customer, as a sheet over the detail. */
  async openConversation(): Promise<void> {
    const { ConversationPage } = await import('../conversation/conversation.page');
    await this.sheets.present(ConversationPage);
  }
}
