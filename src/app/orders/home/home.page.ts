/*
 * Lists new and past orders in a two-slide pager and opens the detail for a chosen one. An order
 * carries in opens the name of one of the four public methods here; openOrder calls it, and the
 * method hands its state to openDetail, which puts it into the query. The paging itself comes from
 * SegmentedPager, which this class supplies with an id, the carousel element and the number of
 * slides.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { PageHeader } from '../../shared/page-header/page-header';
import { SegmentedPager } from '../../shared/segmented-pager/segmented-pager';
import { DemoOrder, NEW_ORDERS, PAST_ORDERS } from '../demo-orders';
import { OrderCard } from '../order-card/order-card';
import { ORDER_STATE, OrderState } from '../order-info/order-state';

/** The store's new and past orders, two slides of a segmented pager. */
@Component({
  selector: 'app-home',
  imports: [
    PageHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    OrderCard,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage extends SegmentedPager {
  protected override readonly pagerId = 'pagerbox1';
  /**
   * Finds the template's reference variable of this name; the signal holds undefined until the
   * view has been created.
   */
  protected override readonly pagerboxRef = viewChild<ElementRef<SwiperContainer>>('pagerbox1');

  private readonly navCtrl = inject(NavController);

  /** New orders on the first slide, past orders on the second. */
  protected readonly slides = [NEW_ORDERS, PAST_ORDERS];
  /**
   * Must stay below slides: field initialisers run in order, and this one reads its length, 2.
   */
  protected override readonly slideCount = this.slides.length;

  /**
   * The OrderOpening union keeps this lookup typed, so its names and the methods below must change
   * together. An order with opens 'orderDelivered' ends as segment 5 in the query.
   */
  protected openOrder(order: DemoOrder): void {
    this[order.opens]();
  }

  newOrder(): void {
    this.openDetail(ORDER_STATE.newOrder);
  }

  orderCanceled(): void {
    this.openDetail(ORDER_STATE.canceled);
  }

  orderInProcess(): void {
    this.openDetail(ORDER_STATE.inProcess);
  }

  orderDelivered(): void {
    this.openDetail(ORDER_STATE.delivered);
  }

  private openDetail(segment: OrderState): void {
    // Root-relative, so the detail covers the tab area.
    void this.navCtrl.navigateForward('/order-info', { queryParams: { segment } });
  }
}
