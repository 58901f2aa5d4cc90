/*
 * Guards the rules that the demo constants keep by hand and the compiler cannot check: the
 * repeated transaction group, the shape of order numbers, the range of the bars and the starting
 * period.
 */
import {
  EARNINGS_BY_HOUR,
  INSIGHT_PERIODS,
  FIRST_PERIOD,
  RECENT_TRANSACTIONS,
} from './demo-earnings';

describe('earnings demo content', () => {
  it('lists twelve transactions: one group of four, the same entries three times over', () => {
    expect(RECENT_TRANSACTIONS).toHaveLength(12);
    const group = RECENT_TRANSACTIONS.slice(0, 4);
    // toBe compares identity, so entry 5 must be the very object at index 1; an equal copy would
    // fail.
    for (const start of [4, 8]) {
      RECENT_TRANSACTIONS.slice(start, start + 4).forEach((entry, i) =>
        expect(entry).toBe(group[i]),
      );
    }
    expect(group.map((entry) => entry.kind)).toEqual(['earning', 'earning', 'earning', 'transfer']);
  });

  it('writes every order number as two capitals and six digits', () => {
    for (const entry of RECENT_TRANSACTIONS) {
      if (entry.kind === 'earning') expect(entry.orderNumber).toMatch(/^[A-Z]{2}\d{6}$/);
    }
  });

  it('keeps every bar inside its track', () => {
    expect(EARNINGS_BY_HOUR).toHaveLength(11);
    for (const bar of EARNINGS_BY_HOUR) {
      // The value is a percentage of the track: 0 would leave no bar to see, and more than 100
      // would outgrow it.
      expect(bar.filled).toBeGreaterThan(0);
      expect(bar.filled).toBeLessThanOrEqual(100);
    }
  });

  it('starts the period selector on Today, with four distinct values', () => {
    expect(INSIGHT_PERIODS.find((period) => period.value === FIRST_PERIOD)?.labelKey).toBe('today');
    expect(new Set(INSIGHT_PERIODS.map((period) => period.value)).size).toBe(4);
  });
});
