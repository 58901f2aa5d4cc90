/** The hub's operations that a row calls. */
export type AccountAction =
  'insight' | 'reviews' | 'support' | 'faqs' | 'language' | 'termsConditions' | 'logout';

/** One row of the account hub: its icon, its label and the operation it calls. */
export interface AccountRow {
  /** Ligature of the rounded Material Symbols font. */
  readonly symbol: string;
  readonly labelKey: string;
  readonly action: AccountAction;
  /** It pushes a screen over the hub (and shows a chevron); logout leaves the hub instead. */
  readonly pushes: boolean;
  /** The icon points along the reading direction, so it turns with it. */
  readonly mirrorsInRtl?: boolean;
}

export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { symbol: 'analytics', labelKey: 'insight', action: 'insight', pushes: true },
  { symbol: 'star', labelKey: 'reviews', action: 'reviews', pushes: true },
  { symbol: 'email', labelKey: 'support', action: 'support', pushes: true },
  { symbol: 'help_outline', labelKey: 'faqs', action: 'faqs', pushes: true },
  { symbol: 'translate', labelKey: 'change_language', action: 'language', pushes: true },
  {
    symbol: 'assignment',
    labelKey: 'terms_conditions',
    action: 'termsConditions',
    pushes: true,
  },
  { symbol: 'logout', labelKey: 'logout', action: 'logout', pushes: false, mirrorsInRtl: true },
];
