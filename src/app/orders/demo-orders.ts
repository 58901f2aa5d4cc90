// The orders subsystem's fixed demo content: the store has no server, so every card,
// the detail and the conversation read their texts and amounts from here.

/** Translation keys of the four status pills. */
export type OrderStatus = 'new_order' | 'in_process' | 'delivered' | 'canceled';

/** Payment methods are shown as they stand, in every language. */
export type PaymentMethod = 'Cash' | 'Card' | 'Wallet';

/** What a card shows at the end of its amount line. */
export type OrderMarker = { readonly status: OrderStatus } | { readonly rating: string };

/** The orders home's operation that a card's tap calls. */
export type OrderOpening = 'newOrder' | 'orderCanceled' | 'orderInProcess' | 'orderDelivered';

export interface DemoCustomer {
  readonly name: string;
  readonly picture: string;
}

export interface DemoOrder {
  readonly customer: DemoCustomer;
  readonly orderNumber: string;
  readonly time: string;
  /** In cents, so sums stay exact. */
  readonly amount: number;
  readonly payment: PaymentMethod;
  readonly marker: OrderMarker;
  readonly opens: OrderOpening;
}

export interface DemoOrderItem {
  readonly name: string;
  readonly category: string;
  readonly price: number;
}

/** Dollars with two decimals, the same in every language: 6500 → "$65.00". */
export function formatAmount(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** Five customers, each always shown with the same picture. */
export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  { name: 'Emily Carter', picture: 'assets/images/products/1.png' },
  { name: 'James Whitfield', picture: 'assets/images/products/2.png' },
  { name: 'Sofia Martinez', picture: 'assets/images/products/3.png' },
  { name: 'Daniel Okafor', picture: 'assets/images/products/4.png' },
  { name: 'Hannah Lindqvist', picture: 'assets/images/products/5.png' },
];

const [emily, james, sofia, daniel, hannah] = DEMO_CUSTOMERS;

function order(
  customer: DemoCustomer,
  orderNumber: string,
  time: string,
  amount: number,
  payment: PaymentMethod,
  marker: OrderMarker,
  opens: OrderOpening,
): DemoOrder {
  return { customer, orderNumber, time, amount, payment, marker, opens };
}

/** Slide 1, "New Orders". */
export const NEW_ORDERS: readonly DemoOrder[] = [
  order(emily, 'AD323453', '20 Jun, 10:20 AM', 6500, 'Cash', { status: 'new_order' }, 'newOrder'),
  order(
    james,
    'AD325854',
    '20 Jun, 09:02 AM',
    2800,
    'Card',
    { status: 'in_process' },
    'orderInProcess',
  ),
  order(
    sofia,
    'AD325854',
    '20 Jun, 09:02 AM',
    2800,
    'Wallet',
    { status: 'delivered' },
    'orderDelivered',
  ),
  order(
    daniel,
    'AD325854',
    '20 Jun, 09:02 AM',
    1350,
    'Wallet',
    { status: 'canceled' },
    'orderCanceled',
  ),
  order(hannah, 'AD325854', '20 Jun, 09:02 AM', 2800, 'Cash', { rating: '4.5' }, 'orderDelivered'),
  order(emily, 'AD323453', '20 Jun, 10:20 AM', 6500, 'Cash', { rating: '4.0' }, 'orderDelivered'),
  order(james, 'AD323454', '20 Jun, 09:02 AM', 2800, 'Card', { rating: '3.5' }, 'orderDelivered'),
  order(sofia, 'AD323455', '19 Jun, 06:45 PM', 2800, 'Wallet', { rating: '5.0' }, 'orderDelivered'),
  order(
    daniel,
    'AD323456',
    '18 Jun, 04:30 PM',
    1350,
    'Wallet',
    { rating: '4.5' },
    'orderDelivered',
  ),
  order(hannah, 'AD323457', '17 Jun, 02:15 PM', 2800, 'Cash', { rating: '4.5' }, 'orderDelivered'),
];

/** Slide 2, "Past Orders": the rated orders of slide 1, the same records. */
export const PAST_ORDERS: readonly DemoOrder[] = NEW_ORDERS.slice(4);

/** The one order that the detail shows, whatever card opened it. */
export const ORDER_DETAIL = {
  customer: emily,
  orderNumber: 'AB254125',
  time: '20 Jun, 10:20 AM',
  items: [
    { name: 'Veg Cheese Sandwich', category: 'Watches', price: 6500 },
  ] as readonly DemoOrderItem[],
  deliveryFee: 250,
  charges: 150,
  paidVia: 'Wallet' as PaymentMethod,
} as const;

export interface PaymentSummary {
  readonly itemTotal: number;
  readonly deliveryFee: number;
  readonly charges: number;
  /** What the customer paid: the three above together. */
  readonly paid: number;
}

export function paymentSummary(detail: {
  items: readonly DemoOrderItem[];
  deliveryFee: number;
  charges: number;
}): PaymentSummary {
  const itemTotal = detail.items.reduce((sum, item) => sum + item.price, 0);
  return {
    itemTotal,
    deliveryFee: detail.deliveryFee,
    charges: detail.charges,
    paid: itemTotal + detail.deliveryFee + detail.charges,
  };
}

export interface ChatMessage {
  readonly sent: boolean;
  /** One entry per line. */
  readonly lines: readonly string[];
  readonly time: string;
}

/** The conversation with the detail's customer. */
export const CONVERSATION = {
  customer: emily,
  messages: [
    { sent: false, lines: ['Hey there?', 'How much time?'], time: '11:58 am' },
    { sent: true, lines: ["On my way ma'm", 'Will reach in 10 mins.'], time: '11:59 am' },
  ] as readonly ChatMessage[],
} as const;
