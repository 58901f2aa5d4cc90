// The theme's primary roles from the brand's colour: as close to it as contrast allows. Text keeps
// 4.5:1 on every ground it is drawn on and marks 3:1 (WCAG 2.2, 1.4.3 and 1.4.11). Where the
// brand's colour is too light or too dark for a role, its HSL lightness moves in steps of half a
// percent until the role reads; where a fill would have to move, the text on it changes first
// (dark text on a light fill), and the fill moves only when neither white nor dark text reads.

/** @typedef {readonly [number, number, number]} Rgb */

/**
 * The grounds the roles are drawn on, as the theme has them (src/theme/variables.scss).
 * @typedef {object} Grounds
 * @property {string} surface cards, fields, headers: white
 * @property {string} window the app's background
 * @property {string} onBright the dark text that reads on the brand's bright fills
 * @property {readonly string[]} darkPanels the dark theme's window, surfaces, cards and fields
 */

/**
 * @typedef {object} PrimaryRoles
 * @property {string} primary marks: icons, rules, frames, indicators (3:1 on the light grounds)
 * @property {string} primaryTint a lighter step of the marks, for gradients
 * @property {string} primaryFill the fill under text: main buttons, the wallet band
 * @property {string} primaryShade the fill pressed
 * @property {string} onPrimary text and icons on the fill (and on the marks)
 * @property {string} primaryText primary as text on white
 * @property {string} primaryWash the brand's tint under dark text
 * @property {string} onPrimaryWash text on the tint
 * @property {string} darkPrimary marks on the dark panels
 * @property {string} darkPrimaryTint
 * @property {string} darkPrimaryText primary as text on the dark panels and the dark tint
 * @property {string} darkPrimaryWash the brand's tint in the dark theme
 */

/**
 * A role that had to move away from the brand's colour, and how far.
 * @typedef {object} Change
 * @property {keyof PrimaryRoles} role
 * @property {string} value
 * @property {number} lightness HSL lightness in percentage points, negative when darkened
 * @property {string} reads what it now reads against, and the ratio before and after
 */

export const TEXT_RATIO = 4.5;
export const MARK_RATIO = 3;
const WHITE = '#ffffff';
const STEP = 0.005;
/** Ionic's steps: a pressed fill is 12 % darker, a tint 10 % lighter. */
const SHADE = 0.12;
const TINT = 0.1;
/** The light tint under text: the brand over white. */
const WASH = 0.12;
/** The dark tint: the brand's hue, at this share of its saturation and this lightness. */
const DARK_WASH = { saturation: 0.6, lightness: 0.17 };

/** @param {string} hex "#rrggbb" or "#rgb" */
export function parseHex(hex) {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) throw new Error(`${hex} is no colour of the form #rrggbb`);
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return /** @type {Rgb} */ ([r, g, b]);
}

/** @param {readonly number[]} rgb */
export function toHex(rgb) {
  const channel = (/** @type {number} */ value) =>
    Math.min(255, Math.max(0, Math.round(value)))
      .toString(16)
      .padStart(2, '0');
  return `#${rgb.map(channel).join('')}`;
}

/** @param {string} hex */
function luminance(hex) {
  const [r, g, b] = parseHex(hex).map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrast(/** @type {string} */ a, /** @type {string} */ b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** @param {string} hex @returns {[number, number, number]} hue in degrees, saturation and lightness 0 to 1 */
function toHsl(hex) {
  const [r, g, b] = parseHex(hex).map((value) => value / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const range = max - min;
  if (range === 0) return [0, 0, lightness];
  const saturation = lightness > 0.5 ? range / (2 - max - min) : range / (max + min);
  const sector =
    max === r
      ? (g - b) / range + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / range + 2
        : (r - g) / range + 4;
  return [sector * 60, saturation, lightness];
}

/** @param {number} hue @param {number} saturation @param {number} lightness */
function fromHsl(hue, saturation, lightness) {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ][sector];
  return toHex([r, g, b].map((value) => (value + base) * 255));
}

/** `amount` of `other` over `hex`, channel by channel. */
function mix(/** @type {string} */ hex, /** @type {string} */ other, /** @type {number} */ amount) {
  const to = parseHex(other);
  return toHex(parseHex(hex).map((value, i) => value + (to[i] - value) * amount));
}

/**
 * The first colour, from `hex` on in steps of HSL lightness towards black (`direction` -1) or
 * white (1), that `reads`; the steps are counted from the brand's colour, so none accumulate
 * rounding.
 * @param {string} hex
 * @param {-1 | 1} direction
 * @param {(candidate: string) => boolean} reads
 */
function firstThatReads(hex, direction, reads) {
  const [hue, saturation, lightness] = toHsl(hex);
  for (let steps = 0; ; steps++) {
    const target = Math.min(1, Math.max(0, lightness + direction * steps * STEP));
    const candidate = fromHsl(hue, saturation, target);
    if (reads(candidate)) return { value: candidate, steps };
    if (target === (direction < 0 ? 0 : 1)) throw new Error(`no shade of ${hex} reads`);
  }
}

/** @param {string} hex @param {readonly string[]} grounds @param {number} ratio */
const readsOn = (hex, grounds, ratio) => grounds.every((ground) => contrast(hex, ground) >= ratio);

/** @param {string} hex @param {readonly string[]} grounds */
const lowest = (hex, grounds) => Math.min(...grounds.map((ground) => contrast(hex, ground)));

/**
 * The primary roles of both themes from the brand's colour, and every role that had to move.
 * @param {string} brandColor "#rrggbb"
 * @param {Grounds} grounds
 * @returns {{ roles: PrimaryRoles, changes: Change[] }}
 */
export function primaryRoles(brandColor, grounds) {
  const brand = toHex(parseHex(brandColor));
  const light = [grounds.surface, grounds.window];
  /** @type {Change[]} */
  const changes = [];
  /**
   * @param {keyof PrimaryRoles} role
   * @param {{ value: string, steps: number }} found
   * @param {-1 | 1} direction
   * @param {readonly string[]} against
   * @param {string} label
   */
  const note = (role, found, direction, against, label) => {
    if (found.steps === 0) return found.value;
    changes.push({
      role,
      value: found.value,
      lightness: direction * found.steps * STEP * 100,
      reads: `${label} ${lowest(brand, against).toFixed(2)}:1 → ${lowest(found.value, against).toFixed(2)}:1`,
    });
    return found.value;
  };

  const primary = note(
    'primary',
    firstThatReads(brand, -1, (c) => readsOn(c, light, MARK_RATIO)),
    -1,
    light,
    'on the light grounds',
  );

  // White text if it reads on the brand, else dark text if that does; else the fill moves for
  // whichever of the two needs the smaller step.
  const whiteReads = (/** @type {string} */ c) => contrast(c, WHITE) >= TEXT_RATIO;
  const darkReads = (/** @type {string} */ c) => contrast(c, grounds.onBright) >= TEXT_RATIO;
  let fill = { value: brand, steps: 0 };
  let onPrimary = WHITE;
  let direction = /** @type {-1 | 1} */ (-1);
  if (!whiteReads(brand)) {
    if (darkReads(brand)) {
      onPrimary = grounds.onBright;
    } else {
      const darker = firstThatReads(brand, -1, whiteReads);
      const lighter = firstThatReads(brand, 1, darkReads);
      if (lighter.steps < darker.steps) {
        fill = lighter;
        onPrimary = grounds.onBright;
        direction = 1;
      } else {
        fill = darker;
      }
    }
  }
  const primaryFill = note('primaryFill', fill, direction, [onPrimary], 'under its text');
  // Pressed, the fill moves away from its text.
  const primaryShade = mix(primaryFill, onPrimary === WHITE ? '#000000' : WHITE, SHADE);

  const primaryText = note(
    'primaryText',
    firstThatReads(brand, -1, (c) => contrast(c, grounds.surface) >= TEXT_RATIO),
    -1,
    [grounds.surface],
    'on white',
  );
  const primaryWash = mix(brand, WHITE, 1 - WASH);
  const onPrimaryWash =
    contrast(primaryText, primaryWash) >= TEXT_RATIO ? primaryText : grounds.onBright;

  const [hue, saturation] = toHsl(brand);
  const darkPrimaryWash = fromHsl(hue, saturation * DARK_WASH.saturation, DARK_WASH.lightness);
  const darkGrounds = [...grounds.darkPanels, darkPrimaryWash];
  const darkPrimary = note(
    'darkPrimary',
    firstThatReads(brand, 1, (c) => readsOn(c, grounds.darkPanels, MARK_RATIO)),
    1,
    grounds.darkPanels,
    'on the dark panels',
  );
  const darkPrimaryText = note(
    'darkPrimaryText',
    firstThatReads(brand, 1, (c) => readsOn(c, darkGrounds, TEXT_RATIO)),
    1,
    darkGrounds,
    'on the dark panels and tint',
  );

  return {
    roles: {
      primary,
      primaryTint: mix(primary, WHITE, TINT),
      primaryFill,
      primaryShade,
      onPrimary,
      primaryText,
      primaryWash,
      onPrimaryWash,
      darkPrimary,
      darkPrimaryTint: mix(darkPrimary, WHITE, TINT),
      darkPrimaryText,
      darkPrimaryWash,
    },
    changes,
  };
}

/**
 * Each pair of roles that a screen draws one on the other, with the least contrast it needs:
 * what the derivation promises, checked again on its result.
 * @param {PrimaryRoles} roles
 * @param {Grounds} grounds
 * @returns {string[]} what falls short, one line each
 */
export function shortfalls(roles, grounds) {
  /** @type {[string, string, string, number][]} */
  const pairs = [
    ['marks on white', roles.primary, grounds.surface, MARK_RATIO],
    ['marks on the window', roles.primary, grounds.window, MARK_RATIO],
    ['text on the fill', roles.onPrimary, roles.primaryFill, TEXT_RATIO],
    ['text on the pressed fill', roles.onPrimary, roles.primaryShade, TEXT_RATIO],
    ['icons on the marks', roles.onPrimary, roles.primary, MARK_RATIO],
    ['primary text on white', roles.primaryText, grounds.surface, TEXT_RATIO],
    ['text on the tint', roles.onPrimaryWash, roles.primaryWash, TEXT_RATIO],
    ['dark: text on the tint', roles.darkPrimaryText, roles.darkPrimaryWash, TEXT_RATIO],
    ...grounds.darkPanels.flatMap(
      (panel) =>
        /** @type {[string, string, string, number][]} */ ([
          [`dark: marks on ${panel}`, roles.darkPrimary, panel, MARK_RATIO],
          [`dark: primary text on ${panel}`, roles.darkPrimaryText, panel, TEXT_RATIO],
        ]),
    ),
  ];
  return pairs
    .filter(([, a, b, ratio]) => contrast(a, b) < ratio)
    .map(
      ([what, a, b, ratio]) =>
        `${what}: ${a} on ${b} is ${contrast(a, b).toFixed(2)}:1, under ${ratio}:1`,
    );
}
