// The primary roles the theme takes from a brand's colour: today's brand gives today's theme, and
// any colour, too light or too dark, gives roles that read.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { MARK_RATIO, TEXT_RATIO, contrast, primaryRoles, shortfalls } from './colour-roles.mjs';
import { themeGrounds } from './theme-grounds.mjs';

/**
 * Runs primaryRoles on brand colours chosen for how they sit against white and dark text, and
 * compares the roles and the recorded moves with expected values. The grounds come once from the
 * real theme stylesheet and every test shares them, so an edit to its colours can change results
 * here. Exact hex values pin the ordinary brand; the extreme colours are mostly checked by which
 * roles move and which way.
 */
const grounds = themeGrounds(
  readFileSync(join(import.meta.dirname, '../../src/theme/variables.scss'), 'utf8'),
);
const WHITE = '#ffffff';
const DARK_TEXT = '#2b2c30';

test('the brand blue gives the theme it has had (the README colour table)', () => {
  // The input is in capitals on purpose or not, yet the roles come back in lower case, so the
  // expected values must be too.
  const { roles, changes } = primaryRoles('#3E83D3', grounds);
  assert.deepEqual(roles, {
    primary: '#3e83d3',
    primaryTint: '#518fd7',
    primaryFill: '#2e77cc',
    primaryShade: '#2869b4',
    onPrimary: WHITE,
    primaryText: '#2e77cc',
    primaryWash: '#e8f0fa',
    onPrimaryWash: DARK_TEXT,
    darkPrimary: '#3e83d3',
    darkPrimaryTint: '#518fd7',
    darkPrimaryText: '#5793d9',
    darkPrimaryWash: '#1b2a3c',
  });
  // Only roles moved for contrast are listed, in this order: tints and washes differ from the
  // brand colour but do not appear. A negative lightness means darkened.
  assert.deepEqual(
    changes.map(({ role, value, lightness }) => [role, value, lightness]),
    [
      ['primaryFill', '#2e77cc', -4.5],
      ['primaryText', '#2e77cc', -4.5],
      ['darkPrimaryText', '#5793d9', 6],
    ],
  );
});

test('a colour too light for white text keeps its fill under dark text, and darkens as text and marks', () => {
  const { roles, changes } = primaryRoles('#f4b400', grounds);
  assert.equal(roles.primaryFill, '#f4b400');
  assert.equal(roles.onPrimary, DARK_TEXT);
  // More contrast with dark text means a lighter shade: under dark text, a darker one would make
  // the label harder to read.
  assert.ok(contrast(roles.primaryShade, DARK_TEXT) > contrast(roles.primaryFill, DARK_TEXT));
  assert.deepEqual(
    changes.map(({ role }) => role),
    ['primary', 'primaryText'],
  );
  // Darkened no further than the first half-percent step that reads.
  assert.ok(contrast(roles.primaryText, WHITE) < TEXT_RATIO + 0.1);
  // The mark is measured against the window at MARK_RATIO, the text above against white at
  // TEXT_RATIO. Both are upper bounds, which catch darkening too far.
  assert.ok(contrast(roles.primary, grounds.window) < MARK_RATIO + 0.1);
  // On the dark panels the light colour is itself.
  assert.equal(roles.darkPrimaryText, '#f4b400');
});

test('a colour too dark for the dark theme lightens there only', () => {
  const { roles, changes } = primaryRoles('#1a237e', grounds);
  assert.equal(roles.primaryFill, '#1a237e');
  assert.equal(roles.onPrimary, WHITE);
  assert.equal(roles.primaryText, '#1a237e');
  // Only the direction is checked, so the size of the step may change without breaking this.
  assert.deepEqual(
    changes.map(({ role, lightness }) => [role, lightness > 0]),
    [
      ['darkPrimary', true],
      ['darkPrimaryText', true],
    ],
  );
});

test('a mid colour that neither white nor dark text reads on moves its fill the shorter way', () => {
  // White on it 3.1:1, dark text 4.49:1: one step lighter makes dark text read.
  const { roles, changes } = primaryRoles('#8c939b', grounds);
  assert.equal(roles.onPrimary, DARK_TEXT);
  assert.equal(roles.primaryFill, '#8d949c');
  // Dark text needs just 0.5 % more lightness, while white at 3.1:1 would need a far longer move.
  // If the fill had not moved, find would give undefined and fail here.
  assert.deepEqual(
    changes.find(({ role }) => role === 'primaryFill'),
    {
      role: 'primaryFill',
      value: '#8d949c',
      lightness: 0.5,
      reads: 'under its text 4.49:1 → 4.55:1',
    },
  );
});

test('every colour gives roles that read, each pair at its ratio', () => {
  const colours = ['#000000', '#ffffff', '#ff0000', '#00ff00', '#0000ff', '#ffff00', '#00ffff'];
  // Steps of 15 from #000000 to #f0f0f0. padStart keeps small values at two digits: 15 gives "0f"
  // and so #0f0f0f, not #fff.
  const greys = Array.from(
    { length: 17 },
    (_, i) => `#${(i * 15).toString(16).padStart(2, '0').repeat(3)}`,
  );
  for (const colour of [...colours, ...greys, '#e91e63', '#21ce33', '#7b1fa2']) {
    const { roles } = primaryRoles(colour, grounds);
    // The colour is the failure message, since the loop would otherwise not say which one fell
    // short.
    assert.deepEqual(shortfalls(roles, grounds), [], colour);
  }
});

test('a colour that is not #rrggbb is refused', () => {
  assert.throws(() => primaryRoles('blue', grounds), /blue is no colour/);
});
