// The collector must find an icon however the formatter lays its template out, and only real icons.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { iconsInSource } from './icon-names.mjs';

const none = { rounded: [], outlined: [], zmdi: [] };

const templates = [
  {
    name: 'a closing tag wrapped onto its own line',
    html: `<span slot="end" class="symbol-outlined filled doc-icon" aria-hidden="true"
  >check_circle</span
>`,
    icons: { ...none, outlined: ['check_circle'] },
  },
  {
    name: 'attributes on several lines and the name on a line of its own',
    html: `<span
  class="symbol chevron"
  aria-hidden="true"
>
  chevron_right
</span>`,
    icons: { ...none, rounded: ['chevron_right'] },
  },
  {
    name: 'the font chosen by a class binding',
    html: `<span class="doc-icon" [class.symbol-outlined]="onFile()">upload</span>`,
    icons: { ...none, outlined: ['upload'] },
  },
  {
    name: 'the font class among interpolated classes',
    html: `<span class="row-{{ kind }} symbol">star</span>`,
    icons: { ...none, rounded: ['star'] },
  },
  {
    name: 'icons inside control-flow blocks and templates',
    html: `@if (open) { <span class="symbol">close</span> } @else {
  @for (row of rows; track row) { <ng-template><span class="symbol-outlined">tune</span></ng-template> }
}`,
    icons: { ...none, rounded: ['close'], outlined: ['tune'] },
  },
  {
    name: 'class-named icons, wherever the class stands',
    html: `<i
  aria-hidden="true"
  class="zmdi
    zmdi-gps-dot"
></i><i class="zmdi" [class.zmdi-pin]="here"></i>`,
    icons: { ...none, zmdi: ['gps-dot', 'pin'] },
  },
  {
    name: 'a name that comes from data, and text that is no ligature',
    html: `<span class="symbol">{{ row.symbol }}</span><span class="symbol">Check in</span>
<p class="symbolic">star</p>`,
    icons: none,
  },
];

for (const { name, html, icons } of templates) {
  test(`template: ${name}`, () => {
    assert.deepEqual(iconsInSource(html, 'screen.page.html'), icons);
  });
}

test('inline templates and data-chosen symbols in TypeScript', () => {
  const source = `
@Component({
  selector: 'app-rating-badge',
  template: \`<span class="symbol" aria-hidden="true">star</span
    ><span class="value">{{ rating() }}</span>\`,
})
export class RatingBadge {}
interface Row { readonly symbol: string }
export const ROWS: Row[] = [{ symbol: 'analytics' }, { "symbol": 'quoted' }];
const label = 'symbol: "not_a_field"';`;
  assert.deepEqual(iconsInSource(source, 'rating-badge.ts'), {
    ...none,
    rounded: ['analytics', 'quoted', 'star'],
  });
});

test('a template the parser cannot read fails with its file name', () => {
  assert.throws(
    () => iconsInSource('<span class="symbol">star</div>', 'broken.html'),
    /broken\.html/,
  );
});
