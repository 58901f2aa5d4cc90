// The order detail's states and what each one shows, as one table.

export const ORDER_STATE = {
  newOrder: 1,
  canceled: 2,
  inProcess: 3,
  dispatched: 4,
  delivered: 5,
} as const;

export type OrderState = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];

/** The detail's operations that a footer button calls. */
export type OrderAction = 'acceptOrder' | 'readyToDisptach';

/** Every operation that moves the order on: the footer's and the "Reject Order" chip's. */
export type OrderMove = OrderAction | 'rejectOrder';

export type OrderTitle = 'rejectChip' | 'orderLine' | 'empty';

export type OrderFooter =
  | { readonly button: string; readonly action: OrderAction }
  | { readonly disabledButton: string }
  | { readonly text: string };

export interface OrderView {
  readonly state: OrderState;
  readonly title: OrderTitle;
  /** Translation key and, for a button, what it does. */
  readonly footer: OrderFooter;
  /** What is announced when an operation here has brought the order to this state. */
  readonly reached?: string;
}

const VIEWS: readonly OrderView[] = [
  { state: 1, title: 'rejectChip', footer: { button: 'accept_order', action: 'acceptOrder' } },
  {
    state: 2,
    title: 'empty',
    footer: { text: 'order_has_been_cancelled' },
    reached: 'order_now_rejected',
  },
  {
    state: 3,
    title: 'orderLine',
    footer: { button: 'ready_to_disptach', action: 'readyToDisptach' },
    reached: 'order_now_accepted',
  },
  {
    state: 4,
    title: 'orderLine',
    footer: { disabledButton: 'order_dispatched' },
    reached: 'order_now_dispatched',
  },
  { state: 5, title: 'orderLine', footer: { text: 'order_delivered_successfully' } },
];

/** What the detail shows in `state`; a number that is no state (or none at all) shows no view. */
export function orderView(state: number | null): OrderView | null {
  return VIEWS.find((view) => view.state === state) ?? null;
}
