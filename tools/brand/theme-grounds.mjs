// The grounds the primary roles are drawn on, read from the theme itself so that they are written
// once: the light theme's roles come before `body.dark-theme {`, the dark theme's after it.

/**
 * The grounds, and the dark theme's text, which the dark splash screen draws the lettering in.
 * @typedef {import('./colour-roles.mjs').Grounds & { darkText: string }} ThemeGrounds
 */

const DARK_PANELS = ['app-background', 'app-surface', 'app-card', 'app-field', 'app-raised'];

/**
 * @param {string} scss the text of src/theme/variables.scss
 * @returns {ThemeGrounds}
 */
export function themeGrounds(scss) {
  const [light, dark] = scss.split(/^body\.dark-theme \{$/m);
  if (dark === undefined) throw new Error('src/theme/variables.scss has no body.dark-theme block');
  /** A Sass variable's value, for a role written as `#{$name}`. */
  const resolved = (/** @type {string} */ value) => {
    const variable = /^#\{\$([\w-]+)\}$/.exec(value)?.[1];
    if (!variable) return value;
    const declared = new RegExp(`^\\$${variable}:\\s*([^;]+);`, 'm').exec(scss)?.[1];
    if (!declared) throw new Error(`src/theme/variables.scss does not declare $${variable}`);
    return declared.trim();
  };
  const role = (/** @type {string} */ block, /** @type {string} */ name) => {
    const value = new RegExp(`^\\s*--${name}:\\s*([^;]+);`, 'm').exec(block)?.[1];
    if (!value) throw new Error(`src/theme/variables.scss has no --${name} there`);
    return resolved(value.trim());
  };
  return {
    surface: role(light, 'app-surface'),
    window: role(light, 'app-background'),
    onBright: role(light, 'app-on-bright'),
    darkPanels: DARK_PANELS.map((name) => role(dark, name)),
    darkText: role(dark, 'app-text-dark'),
  };
}
