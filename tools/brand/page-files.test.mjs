// The page and the manifest filled from the brand: every value where its template asks for it,
// written as its file needs it, and nothing the brand does not give.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT, loadBrand, loadTsModule } from './load-brand.mjs';
import { escapeHtml, escapeJson, fillTemplate, pageValues, withoutNotes } from './page-files.mjs';

/**
 * Fills the project's own page and manifest templates from the demo brand and the app's constants,
 * then checks the helpers on small strings. The real templates show that placeholders and values
 * agree; the small ones pin escaping, the error for an unknown name and the removal of notes.
 * Rewording the title, policy or first-frame script in src/index.html can therefore fail a test
 * here.
 */
const template = (/** @type {string} */ file) => readFileSync(join(ROOT, 'src', file), 'utf8');

test("the templates ask for the brand's values only, and take every one they name", async () => {
  const brand = await loadBrand('demo');
  const { Constants } = await loadTsModule(join(ROOT, 'src/app/core/constants.ts'));
  const values = pageValues(brand, /** @type {any} */ (Constants));
  const page = fillTemplate(template('index.html'), values, escapeHtml, 'index.html');
  assert.match(page, /<title>Kestrova Store<\/title>/);
  assert.match(page, /connect-src 'self' https:\/\/dashboard\.example\.com;/);
  assert.match(page, /localStorage\.getItem\('kestrova_vendor_ionic_dark_mode'\) === 'theme_dark'/);
  assert.doesNotMatch(page, /%\w+%/);
  // Parsing is itself a check: a badly escaped value would throw here.
  const manifest = JSON.parse(
    fillTemplate(template('manifest.webmanifest'), values, escapeJson, 'manifest.webmanifest'),
  );
  assert.deepEqual(
    [manifest.name, manifest.short_name, manifest.theme_color],
    ['Kestrova Store', 'Kestrova', '#00BCC7'],
  );
});

test('a value is written as text of its file, never as markup or JSON', () => {
  // The value holds one backslash and all five characters that escapeHtml replaces.
  const name = 'Shop "&" <b>Co</b> \\ \'n\'';
  assert.equal(
    fillTemplate('<title>%name%</title>', { name }, escapeHtml, 'page'),
    '<title>Shop &#34;&#38;&#34; &#60;b&#62;Co&#60;/b&#62; \\ &#39;n&#39;</title>',
  );
  // The template supplies the quotes, so escapeJson drops its own; parsing must give back the very
  // same name.
  assert.equal(
    JSON.parse(fillTemplate('{"name": "%name%"}', { name }, escapeJson, 'm')).name,
    name,
  );
});

test('a name the brand does not give fails, naming the file', () => {
  assert.throws(
    () => fillTemplate('<p>%slogan%</p>', {}, escapeHtml, 'src/index.html'),
    /src\/index\.html: %slogan% is no value of the brand/,
  );
});

test("the served page leaves out its template's notes, and nothing else", () => {
  // The first note has lines to itself and goes with its indent and newline, leaving no blank
  // line. The second follows a tag, so only the note goes and the line break stays.
  const page = withoutNotes(
    '<head>\n  <!--\n    Why the policy.\n  -->\n  <meta charset="utf-8"><!-- one line -->\n  <title>Shop</title>\n</head>\n',
  );
  assert.equal(page, '<head>\n  <meta charset="utf-8">\n  <title>Shop</title>\n</head>\n');
  assert.doesNotMatch(withoutNotes(template('index.html')), /<!--/);
});
