import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BankTransfer } from '../demo-earnings';

/** A wallet row for money sent to the store's bank: label and time, the amount that left. */
@Component({
  selector: 'app-transfer-row',
  imports: [TranslatePipe],
  template: `
    <div class="col half">
      <p class="main">{{ 'sent_to_bank' | translate }}</p>
      <p class="sub">
        <bdi dir="ltr" class="time">{{ entry().time }}</bdi>
      </p>
    </div>
    <div class="col col-end half">
      <p class="main debit">
        <bdi dir="ltr" class="transfer-amount">{{ entry().amount }}</bdi>
      </p>
    </div>
  `,
  styleUrl: './transaction-row.scss',
  styles: `
    .half {
      flex: 1 1 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferRow {
  readonly entry = input.required<BankTransfer>();
}
