import { orderView } from './order-state';

describe('orderView', () => {
  it.each([
    // state, title area, footer
    [1, 'rejectChip', { button: 'accept_order', action: 'acceptOrder' }],
    [2, 'empty', { text: 'order_has_been_cancelled' }],
    [3, 'orderLine', { button: 'ready_to_disptach', action: 'readyToDisptach' }],
    [4, 'orderLine', { disabledButton: 'order_dispatched' }],
    [5, 'orderLine', { text: 'order_delivered_successfully' }],
  ])('state %j: title %j, footer %j', (state, title, footer) => {
    expect(orderView(state)).toEqual({ state, title, footer });
  });

  it.each([null, 0, 6, 9, -1])('%j selects no state', (state) => {
    expect(orderView(state)).toBeNull();
  });
});
