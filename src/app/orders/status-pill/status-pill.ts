import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderStatus } from '../demo-orders';

/** An order's state as a coloured pill, its text in capitals whatever the catalogue's case. */
@Component({
  selector: 'app-status-pill',
  imports: [TranslatePipe],
  template: `{{ status() | translate }}`,
  styleUrl: './status-pill.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'status()' },
})
export class StatusPill {
  readonly status = input.required<OrderStatus>();
}
