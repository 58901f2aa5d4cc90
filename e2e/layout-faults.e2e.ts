/*
 * Tests `layoutFaults` itself on small pages whose faults are known beforehand. `CASES` pairs a
 * piece of HTML with the kinds of fault to be found in it, and the loop at the end turns each pair
 * into a test that loads the HTML into a bare page and compares the judge's answer with the list.
 * Many faulty pages stand near a harmless look-alike, so a judge that is too lax fails and so does
 * one that is too strict. The app is never opened here, and the pages share no state.
 */
import { expect, test } from '@playwright/test';
import { LayoutFault, layoutFaults } from './support/layout-faults';

// The matrix test trusts this judge: each case is a small page and what the judge must find in it.
const ONE_LINE = 'white-space: nowrap; overflow: hidden';
/** A form whose last field, a message box holding `text`, the button below the form half covers. */
const messageBoxUnderButton = (text: string) =>
  `<div style="display: flex; flex-direction: column; height: 200px">
    <div style="flex: 1; overflow-y: auto">
      <button style="display: block; height: 60px; width: 100%">Price</button>
      <textarea style="display: block; height: 120px; width: 100%; box-sizing: border-box; font: 16px/20px sans-serif">${text}</textarea>
    </div>
    <button style="height: 40px">Update</button>
  </div>`;
/**
 * `found` holds one entry per fault, and an empty list means the page must pass. The numbers in a
 * page decide its case. In the list above a bar, the bar leaves 160 of 200 px; the rows end at 180
 * px, so 20 px of the last one is hidden at rest, which is a fault. In the list that goes on, five
 * rows of 60 px stand in 150 px and the third is cut at its middle, yet that is an ordinary fold.
 * The message box runs from 60 to 180 px in a form 160 px high, and there its text decides.
 */
const CASES: { name: string; html: string; found: LayoutFault['kind'][] }[] = [
  {
    name: 'an ellipsis on an order number',
    html: `<div style="width: 60px; ${ONE_LINE}; text-overflow: ellipsis">Order ID AD323453</div>`,
    found: ['cut'],
  },
  {
    name: 'the same ellipsis on a name marked as cut by design',
    html: `<div data-cut-ok style="width: 60px; ${ONE_LINE}; text-overflow: ellipsis">Alexandra Montgomery</div>`,
    found: [],
  },
  {
    name: 'a marked name whose whole box a narrower parent cuts',
    html: `<div style="width: 40px; overflow: hidden"><span data-cut-ok style="display: block; width: 80px; ${ONE_LINE}; text-overflow: ellipsis">Alexandra Montgomery</span></div>`,
    found: ['cut'],
  },
  {
    name: 'a label clipped by its parent, without an ellipsis',
    html: `<div style="width: 50px; ${ONE_LINE}"><span>Ready to Dispatch</span></div>`,
    found: ['cut'],
  },
  {
    name: 'a label clipped inside a shadow root',
    html: `<x-title>Select the language of the app</x-title>
      <script>
        customElements.define('x-title', class extends HTMLElement {
          constructor() {
            super();
            this.attachShadow({ mode: 'open' }).innerHTML =
              '<div style="width: 80px; ${ONE_LINE}"><slot></slot></div>';
          }
        });
      </script>`,
    found: ['cut'],
  },
  {
    name: 'a title whose tight line clips only the room above and below its letters',
    html: `<div style="height: 20px; font-size: 20px; line-height: 20px; overflow: hidden">Account</div>`,
    found: [],
  },
  {
    name: 'a label in a box shorter than its line',
    html: `<div style="height: 12px; overflow: hidden">Ready to Dispatch</div>`,
    found: ['cut'],
  },
  {
    name: 'a slide wholly aside in a clipping carousel',
    html: `<div style="width: 100px; ${ONE_LINE}; display: flex"><span style="flex: 0 0 100px">New</span><span style="flex: 0 0 100px">Past</span></div>`,
    found: [],
  },
  {
    name: 'a row made to scroll sideways',
    html: `<div style="width: 100px; white-space: nowrap; overflow: auto hidden">Watches Speakers Laptops</div>`,
    found: [],
  },
  {
    name: 'a list that scrolls up and down, with a row wider than the list',
    html: `<ul style="width: 100px; height: 40px; overflow-y: auto; margin: 0"><li style="width: 120px">Paris Bercy</li><li>Verona</li><li>Hudson</li></ul>`,
    found: ['sideways'],
  },
  {
    name: 'a text for screen readers only',
    html: `<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap">20:00, 40 orders</span>`,
    found: [],
  },
  {
    name: 'an amount broken over two lines',
    html: `<div style="width: 40px; overflow-wrap: anywhere">$780.50</div>`,
    found: ['cut'],
  },
  {
    name: 'words that wrap at their spaces and hyphens',
    html: `<div style="width: 90px">Alexandra Catherine Montgomery-Whitfield</div>`,
    found: [],
  },
  {
    name: 'a figure run into the next one',
    html: `<div style="display: flex; width: 120px"><span style="flex: 0 0 40px; min-width: 0; white-space: nowrap">265 items</span><span>$465.50</span></div>`,
    found: ['overlap'],
  },
  {
    name: 'a paragraph of tight lines, and texts side by side',
    html: `<p style="width: 120px; font-size: 20px; line-height: 16px">Paris Bercy Verona Hudson</p>
      <div style="display: flex; gap: 4px"><span>14:00</span><span>15:00</span></div>`,
    found: [],
  },
  {
    name: 'a hint wider than its field',
    html: `<input style="width: 80px" placeholder="Enter your phone number" />`,
    found: ['placeholder'],
  },
  {
    name: 'a hint that fits, and a field with a value',
    html: `<input style="width: 200px" placeholder="Phone" /><input style="width: 40px" placeholder="Enter your phone number" value="5" />`,
    found: [],
  },
  {
    name: 'an icon drawn as its ligature name',
    html: `<span class="symbol" style="font-size: 20px">chevron_right</span>`,
    found: ['icon'],
  },
  {
    name: 'a screen wider than the phone',
    html: `<div style="width: 600px; height: 20px"></div>`,
    found: ['sideways'],
  },
  {
    name: 'a title broken inside its word',
    html: `<h1 style="width: 80px; font-size: 20px; overflow-wrap: break-word">Statistiques</h1>`,
    found: ['cut'],
  },
  {
    name: 'a switch pushed out of the title row that clips it',
    html: `<div style="display: flex; width: 200px; overflow: hidden; white-space: nowrap">
        <span style="flex: none">Ongeza Bidhaa</span><span style="flex: none; margin-inline-start: 12px">Inapatikana</span>
        <input type="checkbox" role="switch" style="flex: none; width: 40px; margin: 0" /></div>`,
    found: ['cut'],
  },
  {
    name: 'a floating button over a switch',
    html: `<input type="checkbox" role="switch" style="position: absolute; top: 100px; right: 20px; width: 40px; height: 24px; margin: 0" />
      <button style="position: absolute; top: 90px; right: 10px; width: 56px; height: 56px">+</button>`,
    found: ['covered'],
  },
  {
    name: 'a line laid over a row by design, its gaps letting taps through',
    html: `<button style="display: block; width: 300px; height: 80px">Paris Bercy</button>
      <div data-covers-ok style="position: absolute; top: 40px; left: 0; width: 300px; height: 40px; pointer-events: none">
        <input type="checkbox" role="switch" style="float: right; margin: 8px; pointer-events: auto" /></div>`,
    found: [],
  },
  {
    name: 'the last row of a list half under the bar below it',
    html: `<div style="display: flex; flex-direction: column; height: 200px">
        <div style="flex: 1; overflow-y: auto; padding-bottom: 20px">
          <button style="display: block; height: 60px; width: 100%">Insight</button>
          <button style="display: block; height: 60px; width: 100%">Reviews</button>
          <button style="display: block; height: 60px; width: 100%">Logout</button>
        </div>
        <div style="height: 40px">Developed by</div>
      </div>`,
    found: ['covered'],
  },
  {
    name: 'an empty message box half under the button below it',
    html: messageBoxUnderButton(''),
    found: ['covered'],
  },
  {
    name: 'a message box whose text runs on under the button below it',
    html: messageBoxUnderButton('Lorem ipsum dolor sit amet. '.repeat(12)),
    found: [],
  },
  {
    name: 'a row at the fold of a list that goes on',
    html: `<div style="height: 150px; overflow-y: auto">
        ${'<button style="display: block; height: 60px; width: 100%">Order</button>'.repeat(5)}
      </div>`,
    found: [],
  },
  {
    name: 'a dot squeezed to nothing between an amount and a long pill',
    html: `<div style="display: flex; width: 200px; gap: 8px; white-space: nowrap">
        <span>$65.00</span><span style="width: 4px; height: 4px; background: gray"></span>
        <span>Cash</span><span style="margin-inline-start: auto">NOUVELLE COMMANDE</span></div>`,
    found: ['squeezed'],
  },
  {
    name: 'a dot that keeps its size',
    html: `<div style="display: flex; width: 300px; gap: 8px; white-space: nowrap">
        <span>$65.00</span><span style="flex: none; width: 4px; height: 4px; background: gray"></span>
        <span>Cash</span></div>`,
    found: [],
  },
];

test.describe('the layout judge', () => {
  // The loop runs while the file is being loaded, so a new entry in `CASES` is a new test with a
  // page of its own, and one failing case does not keep the others from running.
  for (const { name, html, found } of CASES) {
    // The title carries the expected kinds; an empty list joins to an empty text, which falls
    // through to "nothing". Playwright refuses two tests with the same title in one group, so each
    // case needs a name of its own.
    test(`${name}: ${found.join(', ') || 'nothing'}`, async ({ page }) => {
      // Set before the content, so that the page is laid out at this width from the start. The
      // case of a screen wider than the phone rests on it: its box of 600 px runs 240 px past the
      // edge of 360.
      await page.setViewportSize({ width: 360, height: 640 });
      // The page around the case takes away what would shift its numbers. On an emulated phone a
      // page without the viewport tag is laid out about 980 px wide, where a box of 600 px fits.
      // The body's default margin of 8 px a side would leave 344 px, and the fixed font gives the
      // texts a known size to be cut at. `setContent` waits for the load, so the script that
      // defines `x-title` has run before the judge looks.
      await page.setContent(
        `<meta name="viewport" content="width=device-width" />
        <body style="margin: 0; font: 16px sans-serif">${html}</body>`,
      );
      // Kinds are compared in the order the judge gives them, so a second fault of the same kind
      // fails a case as surely as a missing one. The text, element and detail of a fault are left
      // out, which leaves their wording free to change.
      expect((await layoutFaults(page)).map((fault) => fault.kind)).toEqual(found);
    });
  }
});
