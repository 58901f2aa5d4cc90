// `node tools/brand/derive.mjs demo|store`, run by the build scripts before Angular builds:
// everything the build takes from its brand (src/brand/brand.ts), made into generated/<build>/,
// which angular.json reads and git ignores:
//   index.html                      the page, from src/index.html
//   public/manifest.webmanifest     from src/manifest.webmanifest
//   public/favicon.png, public/assets/icons/   the web app's icons, drawn from the logo
//   public/assets/images/logo.svg   the sign-in screen's logo
//   theme/_brand-roles.scss         the theme's primary roles (src/theme/variables.scss uses them)
// It says which of the roles had to move from the brand's colour to keep their contrast, and
// fails when resources/ (the phone projects' sources, committed) is not what the brand draws.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { WEB_PICTURES, drawPicture } from './brand-pictures.mjs';
import { parseHex, primaryRoles, shortfalls } from './colour-roles.mjs';
import { BUILDS, ROOT, loadBrand, loadTsModule, runTool } from './load-brand.mjs';
import { escapeHtml, escapeJson, fillTemplate, pageValues, withoutNotes } from './page-files.mjs';
import { phoneSourceProblems, pictureSources } from './phone-sources.mjs';
import { themeGrounds } from './theme-grounds.mjs';

/**
 * @typedef {import('./colour-roles.mjs').PrimaryRoles} PrimaryRoles
 * @typedef {import('./colour-roles.mjs').Change} Change
 * @typedef {import('./load-brand.mjs').BuildName} BuildName
 */

const GENERATED = 'generated';
/** The roles that the theme also needs as channels, for `rgb(var(--x-rgb), alpha)`. */
const WITH_CHANNELS = new Set(['primary', 'onPrimary', 'darkPrimary']);

const kebab = (/** @type {string} */ name) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The roles as a Sass module.
 * @param {PrimaryRoles} roles
 * @param {string} origin what they were derived from, for the file's first line
 */
function rolesModule(roles, origin) {
  const lines = Object.entries(roles).flatMap(([name, value]) => [
    `$${kebab(name)}: ${value};`,
    ...(WITH_CHANNELS.has(name) ? [`$${kebab(name)}-rgb: ${parseHex(value).join(', ')};`] : []),
  ]);
  return [
    `// ${origin}. Made by every build from the brand: edit the brand, not this.`,
    ...lines,
    '',
  ].join('\n');
}

/** @param {Change} change */
const describe = (change) =>
  `  ${kebab(change.role).padEnd(18)} ${change.value}  ${change.lightness < 0 ? 'darkened' : 'lightened'} ` +
  `${Math.abs(change.lightness)} % (HSL lightness): ${change.reads}`;

/**
 * @param {BuildName} build
 * @param {string} [root]
 */
async function derive(build, root = ROOT) {
  const brand = await loadBrand(build, root);
  // The phone projects carry the demo build, so their sources follow its brand.
  const problems = phoneSourceProblems(
    build === 'demo' ? brand : await loadBrand('demo', root),
    root,
  );
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const grounds = themeGrounds(readFileSync(join(root, 'src/theme/variables.scss'), 'utf8'));
  const { roles, changes } = primaryRoles(brand.colors.primary, grounds);
  const short = shortfalls(roles, grounds);
  if (short.length > 0) throw new Error(`The primary roles do not read:\n  ${short.join('\n  ')}`);

  const out = join(root, GENERATED, build);
  rmSync(out, { recursive: true, force: true });
  const write = (/** @type {string} */ path, /** @type {string | Buffer} */ data) => {
    mkdirSync(dirname(join(out, path)), { recursive: true });
    writeFileSync(join(out, path), data);
  };

  const { Constants } = await loadTsModule(join(root, 'src/app/core/constants.ts'));
  const values = pageValues(brand, /** @type {Parameters<typeof pageValues>[1]} */ (Constants));
  const template = (/** @type {string} */ file) => readFileSync(join(root, 'src', file), 'utf8');
  write(
    'index.html',
    withoutNotes(fillTemplate(template('index.html'), values, escapeHtml, 'src/index.html')),
  );
  write(
    'public/manifest.webmanifest',
    fillTemplate(template('manifest.webmanifest'), values, escapeJson, 'src/manifest.webmanifest'),
  );

  const { logo, dark } = pictureSources(brand, root);
  for (const picture of WEB_PICTURES) {
    write(join('public', picture.out), await drawPicture(logo, picture, dark));
  }
  mkdirSync(join(out, 'public/assets/images'), { recursive: true });
  copyFileSync(join(root, brand.logo.file), join(out, 'public/assets/images/logo.svg'));

  write(
    'theme/_brand-roles.scss',
    rolesModule(roles, `${BUILDS[build]} of src/brand/brand.ts, from ${brand.colors.primary}`),
  );

  console.log(`The ${build} build's brand: ${brand.name}, ${brand.colors.primary}.`);
  if (changes.length > 0) {
    console.log("Moved from the brand's colour to keep their contrast:");
    for (const change of changes) console.log(describe(change));
  }
}

if (import.meta.filename === process.argv[1]) {
  const build = process.argv[2];
  await runTool(async () => {
    if (!build || !Object.hasOwn(BUILDS, build)) {
      throw new Error(`Usage: node tools/brand/derive.mjs ${Object.keys(BUILDS).join('|')}`);
    }
    await derive(/** @type {BuildName} */ (build));
  });
}
