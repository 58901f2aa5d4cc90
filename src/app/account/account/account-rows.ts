interface RowLook {
  /** Ligature of the rounded Material Symbols font. */
  readonly symbol: string;
  readonly labelKey: string;
  /** The icon points along the reading direction, so it turns with it. */
  readonly mirrorsInRtl?: boolean;
}

/**
 * What a row opens: a screen pushed over the hub (root-relative, so it covers the tab area), or
 * one of the hub's own operations.
 */
type RowTarget = { readonly route: string } | { readonly action: 'logout' };

/** One row of the account hub: its icon, its label and where it leads. */
export type AccountRow = RowLook & RowTarget;

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { symbol: 'analytics', labelKey: 'insight', route: '/insight' },
  { symbol: 'star', labelKey: 'reviews', route: '/reviews' },
  { symbol: 'email', labelKey: 'support', route: '/support' },
  { symbol: 'help_outline', labelKey: 'faqs', route: '/faqs' },
  { symbol: 'translate', labelKey: 'change_language', route: '/language' },
  { symbol: 'assignment', labelKey: 'terms_conditions', route: '/terms-conditions' },
  { symbol: 'logout', labelKey: 'logout', action: 'logout', mirrorsInRtl: true },
];
