import { orderView } from './order-state';

describe('orderView', () => {
  it.each([
    // state, title area, footer, announced when an action here reaches it
    [1, 'rejectChip', { button: 'accept_order', action: 'acceptOrder' }, undefined],
    [2, 'empty', { text: 'order_has_been_cancelled' }, 'order_now_rejected'],
    [
      3,
      'orderLine',
      { button: 'ready_to_disptach', action: 'readyToDisptach' },
      'order_now_accepted',
    ],
    [4, 'orderLine', { disabledButton: 'order_dispatched' }, 'order_now_dispatched'],
    [5, 'orderLine', { text: 'order_delivered_successfully' }, undefined],
  ])('state %j: title %j, footer %j, announced %j', (state, title, footer, reached) => {
    expect(orderView(state)).toEqual({ state, title, footer, ...(reached ? { reached } : {}) });
  });

  it.each([null, 0, 6, 9, -1])('%j selects no state', (state) => {
    expect(orderView(state)).toBeNull();
  });
});
