import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BankTransfer } from '../demo-earnings';

/** A wallet row for money sent to the store's bank: label and time, the amount that left. */
@Component({
  selector: 'app-transfer-row',
  imports: [TranslatePipe],
  template: `
    <div class="label">
      <p class="main">{{ 'sent_to_bank' | translate }}</p>
      <p class="sub">
        <bdi dir="ltr" class="time" lang="en">{{ entry().time }}</bdi>
      </p>
    </div>
    <div class="col-end">
      <p class="main debit">
        <bdi dir="ltr" class="transfer-amount">{{ entry().amount }}</bdi>
      </p>
    </div>
  `,
  styleUrl: './transaction-row.scss',
  // The label has the room of the earning rows' order and amount columns; the amount that left
  // lines up under their earnings.
  styles: `
    .label {
      grid-column: span 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferRow {
  readonly entry = input.required<BankTransfer>();
}
