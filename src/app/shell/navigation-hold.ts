/**
 * The longest one navigation holds the next back: one that never ends (a screen whose code never
 * comes) is then dropped whole, and the next one goes.
 */
export const LONGEST_HOLD_MS = 3000;
