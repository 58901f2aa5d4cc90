/*
 * Draws one order earning as a text block and two end columns, showing the entry's strings as they
 * are. Only the order label is translated; the rest is fixed English text, marked with lang. Each
 * value sits in a bdi, and the number, details and amounts are forced left to right so that they
 * keep their order in a right-to-left language.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EARNING_LABEL, OrderEarning } from '../demo-earnings';

/** A wallet row for an order: number and details, the order's amount, the store's earning. */
@Component({
  selector: 'app-earning-row',
  imports: [TranslatePipe],
  template: `
    <div>
      <p class="main">
        {{ 'order_id' | translate }}
        <bdi dir="ltr" class="order-number" lang="en">{{ entry().orderNumber }}</bdi>
      </p>
      <p class="sub">
        <bdi dir="ltr" class="details" lang="en">{{ entry().details }}</bdi>
      </p>
    </div>
    <div class="col-end">
      <p class="main">
        <bdi dir="ltr" class="order-amount">{{ entry().amount }}</bdi>
      </p>
      <p class="sub">
        <bdi class="payment" lang="en">{{ entry().paymentLabel }}</bdi>
      </p>
    </div>
    <div class="col-end">
      <p class="main credit">
        <bdi dir="ltr" class="earning-amount">{{ entry().earning }}</bdi>
      </p>
      <p class="sub">
        <bdi class="earning-label" lang="en">{{ earningLabel }}</bdi>
      </p>
    </div>
  `,
  styleUrl: './transaction-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarningRow {
  /**
   * Accepts the earning variant alone, so a caller holding a WalletTransaction has to narrow it by
   * kind first.
   */
  readonly entry = input.required<OrderEarning>();

  /**
   * Templates reach class members only, not imported constants.
   */
  protected readonly earningLabel = EARNING_LABEL;
}
