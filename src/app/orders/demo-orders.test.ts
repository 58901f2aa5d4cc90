/*
 * Guards the rules that tie the demo order records together, and the arithmetic and format of
 * their amounts.
 */
import {
  DEMO_CUSTOMERS,
  NEW_ORDERS,
  ORDER_DETAIL,
  PAST_ORDERS,
  formatAmount,
  paymentSummary,
} from './demo-orders';

describe('demo orders', () => {
  it('the paid amount is item total, delivery fee and charges together', () => {
    // 6500 for the item, 250 for delivery and 150 for charges make 6900 cents.
    const summary = paymentSummary(ORDER_DETAIL);
    expect(
      [summary.itemTotal, summary.deliveryFee, summary.charges, summary.paid].map(formatAmount),
    ).toEqual(['$65.00', '$2.50', '$1.50', '$69.00']);
  });

  it('formats cents as dollars with two decimals', () => {
    expect([0, 5, 1350, 6500, 123456].map(formatAmount)).toEqual([
      '$0.00',
      '$0.05',
      '$13.50',
      '$65.00',
      '$1234.56',
    ]);
  });

  it('keeps one customer per picture on every card', () => {
    const byPicture = new Map<string, string>();
    for (const { customer } of [...NEW_ORDERS, ...PAST_ORDERS]) {
      // The first sight of a picture compares the name with itself and passes; later sights must
      // match the stored name.
      expect(byPicture.get(customer.picture) ?? customer.name).toBe(customer.name);
      byPicture.set(customer.picture, customer.name);
    }
    expect(byPicture.size).toBe(DEMO_CUSTOMERS.length);
  });

  it('past orders are the rated new orders, all opening the delivered detail', () => {
    expect(PAST_ORDERS).toHaveLength(6);
    // Compares by identity: past orders are the same objects from index 4 on, not equal copies.
    PAST_ORDERS.forEach((order, i) => expect(order).toBe(NEW_ORDERS[i + 4]));
    expect(
      PAST_ORDERS.every((order) => 'rating' in order.marker && order.opens === 'orderDelivered'),
    ).toBe(true);
  });
});
