import { orderView } from './order-state';

describe('orderView', () => {
  it.each([
    // segment as received or set, title area, footer
    [1, 'rejectChip', { button: 'accept_order', action: 'acceptOrder' }],
    ['1', 'rejectChip', { button: 'accept_order', action: 'acceptOrder' }],
    [2, 'empty', { text: 'order_has_been_cancelled' }],
    ['3', 'orderLine', { button: 'ready_to_disptach', action: 'readyToDisptach' }],
    [3, 'orderLine', { button: 'ready_to_disptach', action: 'readyToDisptach' }],
    [4, 'orderLine', { disabledButton: 'order_dispatched' }],
    ['5', 'orderLine', { text: 'order_delivered_successfully' }],
    [5, 'orderLine', { text: 'order_delivered_successfully' }],
    ['05', 'orderLine', { text: 'order_delivered_successfully' }],
  ])('segment %j: title %j, footer %j', (segment, title, footer) => {
    expect(orderView(segment)).toEqual({ state: Number(segment), title, footer });
  });

  it.each([
    undefined,
    null,
    '',
    ' ',
    0,
    '0',
    6,
    9,
    '9',
    -1,
    2.5,
    'abc',
    NaN,
    ['3'],
    { segment: 3 },
    true,
  ])('segment %j selects no state', (segment) => {
    expect(orderView(segment)).toBeNull();
  });
});
