import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OrderStatus } from '../demo-orders';

/** The pill's class of each state (the states are catalogue keys). */
const STATUS_CLASSES: Record<OrderStatus, string> = {
  new_order: 'new-order',
  in_process: 'in-process',
  delivered: 'delivered',
  canceled: 'canceled',
};

/** An order's state as a coloured pill, its text in capitals whatever the catalogue's case. */
@Component({
  selector: 'app-status-pill',
  imports: [TranslatePipe],
  template: `{{ status() | translate }}`,
  styleUrl: './status-pill.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'statusClass()' },
})
export class StatusPill {
  readonly status = input.required<OrderStatus>();
  protected readonly statusClass = computed(() => STATUS_CLASSES[this.status()]);
}
