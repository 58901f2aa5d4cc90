/*
 * Presents one order and leaves the decision where a tap leads to its parent, which receives the
 * order through the open output.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { DemoOrder, formatAmount } from '../demo-orders';
import { StatusPill } from '../status-pill/status-pill';

/** One order of the orders home: customer and order line, then amount, payment and marker. */
@Component({
  selector: 'app-order-card',
  imports: [IonRippleEffect, TranslatePipe, RatingBadge, StatusPill],
  templateUrl: './order-card.html',
  styleUrl: './order-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCard {
  /**
   * Required: a parent template that leaves it out does not compile.
   */
  readonly order = input.required<DemoOrder>();
  readonly open = output<DemoOrder>();

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly formatAmount = formatAmount;
}
