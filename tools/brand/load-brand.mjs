// Reads the brand file as the builds do and says plainly what in it cannot work, before any
// build starts from it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** @typedef {import('../../src/brand/brand-settings.ts').Brand} Brand */

export const ROOT = join(import.meta.dirname, '..', '..');
const BRAND_FILE = 'src/brand/brand.ts';

/** The builds, each with the brand it takes from the brand file. */
export const BUILDS = /** @type {const} */ ({ demo: 'BRAND', store: 'STORE_BRAND' });
/** @typedef {keyof typeof BUILDS} BuildName */

/**
 * A TypeScript file of constants, run as JavaScript. It may import types only: the builds'
 * own compiler checks them, and nothing here could load another module of the app.
 * @param {string} path
 * @returns {Promise<Record<string, unknown>>}
 */
export async function loadTsModule(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    fileName: path,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  if (/^\s*(import|export .* from)\b/m.test(outputText)) {
    throw new Error(`${path} may import types only (import type { ... })`);
  }
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const HEX = /^#[0-9a-f]{6}$/i;
/** Android's rule for an application id; iOS takes it too. */
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const BOX = /^-?[\d.]+( -?[\d.]+){3}$/;

/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** @param {string} value */
function isOrigin(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin === value;
  } catch {
    return false;
  }
}

/**
 * What in a brand cannot work, one line each (none: it can be built).
 * @param {Brand} brand
 * @param {string} root the project, for the logo and the catalogues
 */
export function brandProblems(brand, root) {
  /** @type {string[]} */
  const problems = [];
  const expect = (/** @type {boolean} */ holds, /** @type {string} */ problem) => {
    if (!holds) problems.push(problem);
  };
  expect(isText(brand.name), 'name: the app needs a name');
  expect(isText(brand.shortName), 'shortName: the app needs a short name');
  expect(isText(brand.description), 'description: say in a line what the app is');
  expect(
    APP_ID.test(brand.appId),
    `appId: "${brand.appId}" is no reverse domain name such as com.example.store`,
  );
  for (const role of /** @type {const} */ (['primary', 'statusBar'])) {
    expect(
      HEX.test(brand.colors[role]),
      `colors.${role}: "${brand.colors[role]}" is not of the form #rrggbb`,
    );
  }
  const logo = join(root, brand.logo.file);
  expect(
    brand.logo.file.endsWith('.svg') && existsSync(logo),
    `logo.file: ${brand.logo.file} is no SVG file of the project`,
  );
  expect(
    brand.logo.iconBox === undefined || BOX.test(brand.logo.iconBox),
    `logo.iconBox: "${brand.logo.iconBox}" is not four numbers, "x y width height"`,
  );
  expect(
    brand.logo.lettering === undefined || HEX.test(brand.logo.lettering),
    `logo.lettering: "${brand.logo.lettering}" is not of the form #rrggbb`,
  );
  for (const [name, host] of Object.entries(brand.links)) {
    expect(
      isOrigin(host),
      `links.${name}: "${host}" is not an https:// host alone, as "https://dashboard.example.com"`,
    );
  }
  expect(brand.languages.length > 0, 'languages: offer at least one');
  expect(new Set(brand.languages).size === brand.languages.length, 'languages: each once');
  for (const code of brand.languages) {
    expect(
      existsSync(join(root, 'src/assets/i18n', `${code}.json`)),
      `languages: "${code}" has no catalogue in src/assets/i18n/`,
    );
  }
  expect(
    ['theme_light', 'theme_dark'].includes(brand.defaultTheme),
    `defaultTheme: "${brand.defaultTheme}" is neither 'theme_light' nor 'theme_dark'`,
  );
  return problems;
}

/**
 * The brand of a build, from the brand file; it fails, naming every problem, when one cannot work.
 * @param {BuildName} build
 * @param {string} [root]
 * @returns {Promise<Brand>}
 */
export async function loadBrand(build, root = ROOT) {
  const file = await loadTsModule(join(root, BRAND_FILE));
  const brand = /** @type {Brand | undefined} */ (file[BUILDS[build]]);
  if (!brand) throw new Error(`${BRAND_FILE} exports no ${BUILDS[build]}`);
  const problems = brandProblems(brand, root);
  if (problems.length > 0) {
    throw new Error(`${BRAND_FILE} (${BUILDS[build]}):\n  ${problems.join('\n  ')}`);
  }
  return brand;
}

/**
 * Runs a tool's work; what stops it is said in a line or a few, without a stack trace, and the
 * process fails.
 * @param {() => Promise<void>} work
 */
export async function runTool(work) {
  try {
    await work();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
