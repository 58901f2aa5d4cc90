// The style rules that hold the theme: raw colours and font sizes pass in src/theme/ alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import stylelint from 'stylelint';
import config from '../stylelint.config.mjs';

/** The rules a rule set of one declaration breaks, in a file at this path. */
async function broken(path, declaration) {
  // The code is passed as text, so no file has to exist at `path`; the name only decides which of
  // the config's rules apply to it.
  const { results } = await stylelint.lint({
    code: `.box {\n  ${declaration};\n}\n`,
    codeFilename: path,
    config,
  });
  // One piece of code gives one result. Each warning adds its rule's name, so a comparison with
  // the list also fails on an unexpected extra rule.
  return results[0].warnings.map((warning) => warning.rule);
}

const PAGE = 'src/app/orders/home/home.page.scss';
const THEME = 'src/theme/forms.scss';
const SIZE = 'declaration-property-value-allowed-list';

test('a page names a step of the type scale; a raw size, in any unit or keyword, is refused', async () => {
  /** @type {[string, string[]][]} */
  const cases = [
    ['font-size: var(--app-font-body)', []],
    ['font-size: var(--app-icon-xl)', []],
    ['font-size: inherit', []],
    ['font-size: calc(var(--size) / 2)', []],
    ['font: inherit', []],
    ['font-size: 0.9rem', [SIZE]],
    ['font-size: 14px', [SIZE]],
    ['font-size: 1.2em', [SIZE]],
    ['font-size: small', [SIZE]],
    ['font-size: var(--page-size)', [SIZE]],
    ['font-size: calc(var(--app-font-body) + 2px)', [SIZE]],
    ['font: 600 14px Poppins, sans-serif', [SIZE]],
  ];
  for (const [declaration, rules] of cases) {
    assert.deepEqual(await broken(PAGE, declaration), rules, declaration);
  }
});

test('the theme may write sizes and colours as they are; a page may not write a colour', async () => {
  for (const declaration of ['font-size: 0.9rem', 'color: #2b2c30', 'color: rgb(0 0 0 / 8%)']) {
    assert.deepEqual(await broken(THEME, declaration), [], declaration);
  }
  // The same colours the theme may write above; hex and `rgb()` are caught by two different rules,
  // so each needs its own check.
  assert.deepEqual(await broken(PAGE, 'color: #2b2c30'), ['color-no-hex']);
  assert.deepEqual(await broken(PAGE, 'color: rgb(0 0 0 / 8%)'), [
    'declaration-property-value-disallowed-list',
  ]);
});
