// The page and the web manifest are templates (src/index.html, src/manifest.webmanifest): each
// `%name%` in them is a value of the brand, written as its file needs it.

/**
 * @typedef {import('../../src/brand/brand-settings.ts').Brand} Brand
 * @typedef {Record<string, string>} Values
 */

/**
 * The values the templates take: the brand's, and the two settings that the page's first-frame
 * script reads before the app runs.
 * @param {Brand} brand
 * @param {{ KEY_DARK_MODE: string, THEME_MODE_DARK: string }} constants
 * @returns {Values}
 */
export function pageValues(brand, constants) {
  return {
    name: brand.name,
    shortName: brand.shortName,
    description: brand.description,
    statusBarColor: brand.colors.statusBar,
    dashboardHost: brand.links.dashboardHost,
    darkModeKey: constants.KEY_DARK_MODE,
    themeDark: constants.THEME_MODE_DARK,
  };
}

/** @param {string} text */
export const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} text */
export const escapeJson = (text) => JSON.stringify(text).slice(1, -1);

/**
 * @param {string} template
 * @param {Values} values
 * @param {(text: string) => string} escape
 * @param {string} file named in the error when the template asks for what there is not
 */
export function fillTemplate(template, values, escape, file) {
  return template.replace(/%(\w+)%/g, (_, /** @type {string} */ name) => {
    if (!Object.hasOwn(values, name))
      throw new Error(`${file}: %${name}% is no value of the brand`);
    return escape(values[name]);
  });
}

/**
 * The page as it is served: without the notes its template keeps for whoever edits it, which
 * every first start would download.
 * @param {string} page
 */
export const withoutNotes = (page) =>
  page.replace(/^[ \t]*<!--[\s\S]*?-->[ \t]*\n/gm, '').replace(/<!--[\s\S]*?-->/g, '');
