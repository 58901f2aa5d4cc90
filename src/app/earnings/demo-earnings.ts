// The earnings screens' demo content: fixed texts, read the same in every language.

/** A choice of the insight period selector: the value it holds and the key of its label. */
export interface InsightPeriod {
  readonly value: string;
  readonly labelKey: string;
}

export const INSIGHT_PERIODS: readonly InsightPeriod[] = [
  { value: '1', labelKey: 'today' },
  { value: '2', labelKey: 'last_week' },
  { value: '3', labelKey: 'last_month' },
  { value: '4', labelKey: 'last_years' },
];

/** The period every new insight page starts on. */
export const FIRST_PERIOD = INSIGHT_PERIODS[0].value;

export interface HeadlineFigure {
  readonly labelKey: string;
  readonly figure: string;
  /** The column the figures are about; drawn with a primary rule. */
  readonly active: boolean;
}

export const HEADLINE_FIGURES: readonly HeadlineFigure[] = [
  { labelKey: 'orders', figure: '36', active: false },
  { labelKey: 'item_sold', figure: '265', active: false },
  { labelKey: 'earnings', figure: '$465.50', active: true },
];

/** Axis labels of the earnings chart, top to bottom; fixed, not derived from the bars. */
export const CHART_AXIS_LABELS: readonly string[] = ['80', '60', '40', '20', '0'];

export interface HourBar {
  readonly hour: string;
  /** Filled share of the bar's track, in percent. */
  readonly filled: number;
}

export const EARNINGS_BY_HOUR: readonly HourBar[] = [
  { hour: '10:00', filled: 80 },
  { hour: '11:00', filled: 80 },
  { hour: '12:00', filled: 87 },
  { hour: '13:00', filled: 50 },
  { hour: '14:00', filled: 70 },
  { hour: '15:00', filled: 35 },
  { hour: '16:00', filled: 45 },
  { hour: '17:00', filled: 48 },
  { hour: '18:00', filled: 85 },
  { hour: '19:00', filled: 48 },
  { hour: '20:00', filled: 50 },
];

export interface TopSellingItem {
  readonly picture: string;
  readonly name: string;
  readonly price: string;
}

export const TOP_SELLING_ITEMS: readonly TopSellingItem[] = [
  { picture: 'assets/images/products/1.png', name: 'Paris Bercy Modern Watch', price: '$65.00' },
  { picture: 'assets/images/products/2.png', name: 'Verona Chronos Watch', price: '$28.00' },
  { picture: 'assets/images/products/3.png', name: 'Hudson Tide Smart Watch', price: '$28.00' },
  { picture: 'assets/images/products/4.png', name: 'Bordeaux Smart Watch', price: '$13.00' },
  { picture: 'assets/images/products/5.png', name: 'Paris Bercy Modern Watch', price: '$28.00' },
];

/** The figure of the "Total … items sales" line, spaces included. */
export const TOP_SELLING_TOTAL = ' 124 ';

/** Money an order brought in: the order's amount and the store's share of it. */
export interface OrderEarning {
  readonly kind: 'earning';
  /** Two capital letters and six digits. */
  readonly orderNumber: string;
  /** Item count and time, as one fixed line. */
  readonly details: string;
  readonly amount: string;
  readonly paymentLabel: string;
  readonly earning: string;
}

/** Money that left the wallet for the store's bank account. */
export interface BankTransfer {
  readonly kind: 'transfer';
  readonly time: string;
  readonly amount: string;
}

export type WalletTransaction = OrderEarning | BankTransfer;

const TRANSACTION_GROUP: readonly WalletTransaction[] = [
  {
    kind: 'earning',
    orderNumber: 'AD323453',
    details: '2 items | 20 Jun, 10:00 AM',
    amount: '$25.00',
    paymentLabel: 'COD',
    earning: '$3.00',
  },
  {
    kind: 'earning',
    orderNumber: 'AD325547',
    details: '2 items | 20 Jun, 10:00 AM',
    amount: '$32.00',
    paymentLabel: 'COD',
    earning: '$8.00',
  },
  {
    kind: 'earning',
    orderNumber: 'AD325547',
    details: '2 items 20 Jun, 10:00 AM',
    amount: '$16.00',
    paymentLabel: 'COD',
    earning: '$6.00',
  },
  { kind: 'transfer', time: '12 Jun, 05:36 PM', amount: '$100.00' },
];

/** The wallet's recent transactions: one group of four, shown three times over. */
export const RECENT_TRANSACTIONS: readonly WalletTransaction[] = [
  ...TRANSACTION_GROUP,
  ...TRANSACTION_GROUP,
  ...TRANSACTION_GROUP,
];

/** What the send-money form's amount field holds when it opens. */
export const SEND_AMOUNT_START = '$500';

/** The fixed label under an order's earning. */
export const EARNING_LABEL = 'Earning';
