/** One row of the account hub: its icon, its label and where it leads. */
export interface AccountRow {
  /** Ligature of the rounded Material Symbols font. */
  readonly symbol: string;
  readonly labelKey: string;
  /** Root-relative, so the pushed screen covers the tab area. */
  readonly route: string;
  /** Logout empties the history instead of pushing. */
  readonly replacesRoot?: boolean;
  /** The icon points along the reading direction, so it turns with it. */
  readonly mirrorsInRtl?: boolean;
}

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { symbol: 'analytics', labelKey: 'insight', route: '/insight' },
  { symbol: 'star', labelKey: 'reviews', route: '/reviews' },
  { symbol: 'email', labelKey: 'support', route: '/support' },
  { symbol: 'help_outline', labelKey: 'faqs', route: '/faqs' },
  { symbol: 'translate', labelKey: 'change_language', route: '/language' },
  { symbol: 'assignment', labelKey: 'terms_conditions', route: '/terms-conditions' },
  {
    symbol: 'logout',
    labelKey: 'logout',
    route: '/sign-in',
    replacesRoot: true,
    mirrorsInRtl: true,
  },
];
