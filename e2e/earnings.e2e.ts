/*
 * Drives the app in a browser through its insight, wallet and send money screens and checks what
 * they show, how they are laid out and where their buttons lead. Each test enters through openHub,
 * which opens the account tab and loads the JSON texts of the same language, so that later steps
 * can find buttons and check labels in that language. Translated labels mostly come from that
 * catalogue, while figures, orders and product names are written out, because they must read the
 * same in all four languages tested. The layout tests measure boxes in the page and swap left and
 * right for Arabic. The tests share no mutable state: each one opens the app for itself.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { activePage, openOnTab } from './support/app';
import { textLines } from './support/text-lines';

type Catalogue = Record<string, string>;
/**
 * The path is relative, so the tests have to run from the directory that holds src. The cast
 * checks nothing: a missing key gives undefined at run time.
 */
const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Catalogue;

// Green and red as text on white, in the shades that read on it.
const CREDIT = 'rgb(19, 128, 30)';
/**
 * Both colours are in rgb() form because toHaveCSS compares with the computed style, which
 * browsers report that way; a hex value would never match.
 */
const DEBIT = 'rgb(207, 21, 16)';

/** Into the app and onto the Account tab in the given language, with that language's texts. */
async function openHub(page: Page, code = 'en'): Promise<{ hub: Locator; texts: Catalogue }> {
  // English is handed on as undefined, so openOnTab is given a language only when the test wants
  // another one.
  const hub = await openOnTab(page, 'account', code === 'en' ? undefined : code);
  return { hub, texts: catalogue(code) };
}

/**
 * Needs the hub on screen, since it clicks the hub button containing the translated word. The
 * locator it returns is looked up afresh at each use, and waiting for visibility lets callers read
 * the page at once.
 */
async function openInsight(page: Page, hub: Locator, texts: Catalogue): Promise<Locator> {
  await hub.locator('button', { hasText: texts['insight'] }).click();
  const insight = activePage(page, 'app-insight');
  await expect(insight).toBeVisible();
  return insight;
}

/**
 * The same path as openInsight, for the wallet: the catalogue must be in the language the hub is
 * shown in, or no button matches and the click times out.
 */
async function openWallet(page: Page, hub: Locator, texts: Catalogue): Promise<Locator> {
  await hub.locator('button', { hasText: texts['wallet'] }).click();
  const wallet = activePage(page, 'app-wallet');
  await expect(wallet).toBeVisible();
  return wallet;
}

/**
 * Reads once, without retrying, and gives an empty array when nothing matches. Callers therefore
 * first wait for something on the same screen.
 */
const texts = (scope: Locator, selector: string) => scope.locator(selector).allTextContents();

/** The box inside an element's padding: where its content is laid out. */
async function contentBox(element: Locator) {
  // Runs inside the page, where computed styles are available. Only the side paddings are taken
  // off; y and height stay those of the whole element. With left 20, width 300 and 16 px padding
  // on each side, x is 36 and width 268.
  return element.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    const css = getComputedStyle(el);
    const [start, end] = [parseFloat(css.paddingLeft), parseFloat(css.paddingRight)];
    return { x: left + start, y: top, width: width - start - end, height };
  });
}

/** The chosen period as the selector shows it (the kit's own text holds its name). */
const periodLabel = (insight: Locator) => insight.locator('ion-select .period-value');

/** The selector as a screen reader finds it: by its name and the chosen period. */
const periodSelector = (insight: Locator, texts: Catalogue, key: string) =>
  insight.getByRole('button', { name: `${texts['period']}: ${texts[key]}`, exact: true });

/**
 * Picks an entry by its visible text, so the label must be in the language the app is running in.
 * It returns only once the popover is gone, which lets it be called again straight away.
 */
async function choosePeriod(page: Page, insight: Locator, label: string): Promise<void> {
  await insight.locator('ion-select').click();
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  // A popover list: choosing is the whole gesture, there is nothing to confirm.
  await expect(popover.locator('button', { hasText: /^(OK|Okay|Cancel)$/ })).toHaveCount(0);
  // A string in hasText matches any part of the text, ignoring case, so the label must occur in
  // just one item; a second match would make the click fail.
  await popover.locator('ion-item', { hasText: label }).click();
  // Waiting for the popover to leave the page keeps a following call from finding the old one
  // beside the new.
  await expect(popover).toHaveCount(0);
}

test.describe('insight', () => {
  test('choosing a period changes the selector label and nothing else', async ({ page }) => {
    const { hub, texts: en } = await openHub(page);
    const insight = await openInsight(page, hub, en);
    const label = periodLabel(insight);
    // toHaveText reads the text content, which CSS does not alter, so the expected word is "Today"
    // although the label is styled in capitals.
    await expect(label).toHaveText('Today');
    await expect(periodSelector(insight, en, 'today')).toHaveAccessibleName('Period: Today');
    await expect(label).toHaveCSS('text-transform', 'uppercase');
    // The computed weight comes back as a numeric string, "700" for bold, so it can be compared as
    // a number.
    expect(
      Number(await label.evaluate((el) => getComputedStyle(el).fontWeight)),
    ).toBeGreaterThanOrEqual(700);

    // Collects what must not change into plain data that toEqual can compare in depth. Bar heights
    // are rounded so that a difference of a fraction of a pixel rarely counts as a change.
    const snapshot = async () => ({
      figures: await texts(insight, '.figure-value'),
      bars: await insight
        .locator('.bar-fill')
        .evaluateAll((fills) =>
          fills.map((fill) => Math.round(fill.getBoundingClientRect().height)),
        ),
      hours: await texts(insight, '.bar-hour'),
      rows: await texts(insight, '.top-row'),
    });
    const before = await snapshot();
    // These fixed expectations also show that the selectors matched something. Without them, two
    // empty snapshots would be equal and the loop below would prove nothing.
    expect(before.figures).toEqual(['36', '265', '$465.50']);
    expect(before.bars).toHaveLength(11);
    expect(before.rows).toHaveLength(5);

    // The page opens on "today", so that key comes last: each step then picks a period other than
    // the current one, and the return to the first is covered too.
    for (const key of ['last_week', 'last_month', 'last_years', 'today']) {
      await choosePeriod(page, insight, en[key]);
      await expect(label).toHaveText(en[key]);
      await expect(periodSelector(insight, en, key)).toBeVisible();
      // The snapshot is read once, so it comes after the label has been seen to change; taken
      // earlier, it could still describe the previous period.
      expect(await snapshot()).toEqual(before);
    }
  });

  test('a new visit starts on Today again', async ({ page }) => {
    const { hub, texts: en } = await openHub(page);
    let insight = await openInsight(page, hub, en);
    await choosePeriod(page, insight, 'Last month');
    await expect(periodLabel(insight)).toHaveText('Last month');

    await insight.locator('ion-back-button').click();
    // The account page has to be back in front before the hub's button is clicked again.
    await expect(activePage(page, 'app-account')).toBeVisible();
    insight = await openInsight(page, hub, en);
    await expect(periodLabel(insight)).toHaveText('Today');
  });

  test('"View all transactions" opens the wallet, whose back button returns', async ({ page }) => {
    const { hub, texts: en } = await openHub(page);
    const insight = await openInsight(page, hub, en);
    await insight.getByRole('button', { name: 'View all transactions' }).click();
    const wallet = activePage(page, 'app-wallet');
    await expect(wallet.locator('.balance-figure')).toHaveText('$780.50');
    await wallet.locator('ion-back-button').click();
    // Expecting insight here, not the account tab, shows that back follows the route actually
    // taken.
    await expect(activePage(page, 'app-insight')).toBeVisible();
  });

  test('the chart reads to a screen reader as each hour and its value', async ({ page }) => {
    const { hub, texts: en } = await openHub(page);
    const insight = await openInsight(page, hub, en);
    // The comparison is with the accessibility tree, not the markup, so hour and value must be
    // exposed together as the text of one list item.
    await expect(insight.getByRole('list', { name: 'Earnings' })).toMatchAriaSnapshot(`
      - list "Earnings":
        - listitem: 10:00, 64
        - listitem: 11:00, 64
        - listitem: 12:00, 70
        - listitem: 13:00, 40
        - listitem: 14:00, 56
        - listitem: 15:00, 28
        - listitem: 16:00, 36
        - listitem: 17:00, 38
        - listitem: 18:00, 68
        - listitem: 19:00, 38
        - listitem: 20:00, 40
    `);
  });

  // 600 px leaves the row room at its start; every phone shows all eleven bars and hours; only
  // a card narrower than any phone (250 px) scrolls.
  for (const { code, endSide } of [
    { code: 'en', endSide: 'right' },
    { code: 'ar', endSide: 'left' },
  ] as const) {
    test(`in ${code} the bars hug the ${endSide} and so does the period selector`, async ({
      page,
    }) => {
      // The size is set before the app opens, so the chart is laid out for this width from the
      // start.
      await page.setViewportSize({ width: 600, height: 900 });
      const { hub, texts: t } = await openHub(page, code);
      const insight = await openInsight(page, hub, t);

      // boundingBox gives null for an element that is not visible; the assertion operator relies
      // on these being on screen.
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      const scroller = await contentBox(insight.locator('.bar-scroller'));
      const row = await box(insight.locator('.bar-row'));
      // Turns physical edges into start and end of the writing direction. For a box at x 16 that
      // is 500 wide, start and end are 16 and 516 in English, 516 and 16 in Arabic.
      const [scrollerStart, scrollerEnd] =
        endSide === 'left'
          ? [scroller.x + scroller.width, scroller.x]
          : [scroller.x, scroller.x + scroller.width];
      const [rowStart, rowEnd] =
        endSide === 'left' ? [row.x + row.width, row.x] : [row.x, row.x + row.width];
      expect(Math.abs(rowEnd - scrollerEnd)).toBeLessThanOrEqual(1);
      // Room at the start is what gives the check above its meaning: a row as wide as its scroller
      // would touch both edges, whichever side it was aligned to.
      expect(Math.abs(rowStart - scrollerStart)).toBeGreaterThan(8);
      // The latest hour stands at the end side.
      const last = await box(insight.locator('.bar').last());
      expect(
        Math.abs((endSide === 'left' ? last.x : last.x + last.width) - rowEnd),
      ).toBeLessThanOrEqual(1);

      const select = await box(insight.locator('ion-select'));
      const title = await box(insight.locator('.title-text'));
      // The selector must lie wholly past the title on the end side, without overlapping it.
      if (endSide === 'left') expect(select.x + select.width).toBeLessThan(title.x);
      else expect(select.x).toBeGreaterThan(title.x + title.width);
      const viewport = page.viewportSize()!;
      // Distance from the selector's outer edge to the screen edge. In English, with x 500 and
      // width 80 on the 600 px screen, it is 20.
      const gap = endSide === 'left' ? select.x : viewport.width - (select.x + select.width);
      expect(gap).toBeLessThan(40);
    });

    test(`in ${code} from 320 to 430 px every bar and all eleven hours show whole, none touching`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 800 });
      const { hub, texts: t } = await openHub(page, code);
      const insight = await openInsight(page, hub, t);
      const scroller = insight.locator('.bar-scroller');
      // The app stays open while the window grows, so these widths also test that the chart adapts
      // to a resize.
      for (const width of [320, 360, 390, 430]) {
        await test.step(`${width} px`, async () => {
          await page.setViewportSize({ width, height: 800 });
          // The layout may settle a moment after the resize, so this polls until nothing
          // overflows; the boxes below are measured only after that.
          await expect
            .poll(() => scroller.evaluate((el) => el.scrollWidth <= el.clientWidth))
            .toBe(true);
          const frame = await contentBox(scroller);
          for (const bar of await insight.locator('.bar').all()) {
            const { x, width: barWidth } = (await bar.boundingBox())!;
            // Half a pixel of tolerance on either side absorbs fractional layout positions.
            expect(x).toBeGreaterThanOrEqual(frame.x - 0.5);
            expect(x + barWidth).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
          }
          // All labels are measured in a single call into the page, so their boxes belong to the
          // same layout and can be compared with each other.
          const labels = await insight.locator('.bar').evaluateAll((bars) =>
            bars.map((bar) => {
              const label = bar.querySelector('.bar-hour')!;
              const scroller = bar.closest('.bar-scroller')!.getBoundingClientRect();
              // A range round the label's contents measures the text itself. The element's own box
              // may be wider or narrower than its text and would hide an overflow or a collision.
              const text = document.createRange();
              text.selectNodeContents(label);
              const box = text.getBoundingClientRect();
              const own = bar.querySelector('.bar-track')!.getBoundingClientRect();
              return {
                hour: label.textContent,
                shown: getComputedStyle(label).visibility === 'visible',
                size: parseFloat(getComputedStyle(label).fontSize),
                whole: box.left >= scroller.left && box.right <= scroller.right,
                // Centred under its own bar.
                under: Math.abs((box.left + box.right) / 2 - (own.left + own.right) / 2) < 1,
                box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
              };
            }),
          );
          // Index 0 gives 10:00 and index 10 gives 20:00, so a missing, repeated or misplaced hour
          // fails here.
          expect(labels.map((label) => label.hour)).toEqual(
            Array.from({ length: 11 }, (_, i) => `${10 + i}:00`),
          );
          for (const { shown, size, whole, under } of labels) {
            // Comparing the three flags as one object makes a failure show which of them was
            // false.
            expect({ shown, whole, under }).toEqual({ shown: true, whole: true, under: true });
            expect(size).toBeGreaterThanOrEqual(11);
          }
          // Two labels meet when they overlap in height and are less than 2 px apart sideways. If
          // one ends at 50, a neighbour starting at 51 meets it (51 < 52), while one starting at
          // 52 does not.
          const meet = (a: (typeof labels)[number]['box'], b: typeof a) =>
            a.left < b.right + 2 && b.left < a.right + 2 && a.top < b.bottom && b.top < a.bottom;
          // Each label is compared only with those after it, so a pair is tested once and no label
          // against itself. A collision is reported by name, such as 10:00/11:00.
          const touching = labels.flatMap((a, i) =>
            labels
              .slice(i + 1)
              .filter((b) => meet(a.box, b.box))
              .map((b) => `${a.hour}/${b.hour}`),
          );
          expect(touching).toEqual([]);
        });
      }
    });

    test(`in ${code} a card narrower than any phone scrolls, opening on the latest hours`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 250, height: 800 });
      const { hub, texts: t } = await openHub(page, code);
      const insight = await openInsight(page, hub, t);
      const scroller = insight.locator('.bar-scroller');
      // Confirms that the content really overflows at this width; otherwise the positions below
      // would say nothing about scrolling.
      expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await expect(scroller).toHaveCSS('scrollbar-width', 'none');
      const frame = await contentBox(scroller);
      // Reading a bounding box does not scroll the element into view, so these positions show
      // where the chart stands on opening.
      const latest = (await insight.locator('.bar').last().boundingBox())!;
      const first = (await insight.locator('.bar').first().boundingBox())!;
      if (endSide === 'left') {
        expect(Math.abs(latest.x - frame.x)).toBeLessThanOrEqual(1);
        // The earliest bar reaching past the start edge shows that the row is scrolled to its end,
        // not merely aligned there.
        expect(first.x + first.width).toBeGreaterThan(frame.x + frame.width);
      } else {
        expect(Math.abs(latest.x + latest.width - (frame.x + frame.width))).toBeLessThanOrEqual(1);
        expect(first.x).toBeLessThan(frame.x);
      }
    });
  }
});

test.describe('wallet and send money', () => {
  // Both ways out must have the same effect, so the test below is generated once for each. Each
  // function receives the send money screen and clicks within it.
  const leaveBy = [
    {
      how: '"Send Money"',
      leave: (screen: Locator) => screen.locator('ion-footer ion-button').click(),
    },
    {
      how: 'the back button',
      leave: (screen: Locator) => screen.locator('ion-back-button').click(),
    },
  ];

  for (const { how, leave } of leaveBy) {
    test(`${how} returns to an unchanged wallet; a second visit starts afresh`, async ({
      page,
    }) => {
      const { hub, texts: en } = await openHub(page);
      const wallet = await openWallet(page, hub, en);
      await expect(wallet.locator('.balance-figure')).toHaveText('$780.50');
      const rows = wallet.locator('.rows > *');
      await expect(rows).toHaveCount(12);
      const before = await rows.allTextContents();

      // The first visit leaves edited fields behind; the second goes through the same opening
      // checks and so shows that none of those edits were kept.
      for (let visit = 1; visit <= 2; visit++) {
        await wallet.getByRole('button', { name: 'Send To Bank' }).click();
        const send = activePage(page, 'app-send-money');
        await expect(send).toBeVisible();
        const amount = send.locator('ion-input.amount-input input');
        await expect(amount).toHaveValue('$500');
        // Unlike a string, a pattern is matched against the text with its whitespace as it stands,
        // hence the optional space at both ends.
        await expect(send.locator('.balance-line')).toHaveText(
          /^\s*Available Balance is \$780\.50\s*$/,
        );
        const bankInputs = send.locator('.bank-fields ion-input input');
        await expect(bankInputs).toHaveCount(4);
        for (const [i, placeholder] of [
          'Enter account holder name',
          'Enter Bank Name',
          'Enter Branch Code',
          'Enter Account Number',
        ].entries()) {
          await expect(bankInputs.nth(i)).toHaveValue('');
          await expect(bankInputs.nth(i)).toHaveAttribute('placeholder', placeholder);
        }
        // More than the balance, not a number, bank fields half filled: it goes through all the same.
        await amount.fill(visit === 1 ? '$90000' : 'lots');
        // Only the first of the four bank fields is filled; the others stay empty when the screen
        // is left.
        await bankInputs.first().fill('Kim Lee');

        await leave(send);
        await expect(activePage(page, 'app-wallet')).toBeVisible();
        // A count of zero means the screen has been removed, not just covered by the wallet. The
        // next visit has to build a new one.
        await expect(page.locator('app-send-money')).toHaveCount(0);
        await expect(wallet.locator('.balance-figure')).toHaveText('$780.50');
        expect(await rows.allTextContents()).toEqual(before);
      }
    });
  }

  test('the empty amount field shows its placeholder', async ({ page }) => {
    const { hub, texts: en } = await openHub(page);
    const wallet = await openWallet(page, hub, en);
    await wallet.getByRole('button', { name: 'Send To Bank' }).click();
    const amount = activePage(page, 'app-send-money').locator('ion-input.amount-input input');
    // The field opens holding $500, so it must be cleared before its placeholder can come into
    // view.
    await amount.fill('');
    await expect(amount).toHaveAttribute('placeholder', 'Enter Amount');
  });

  // German's button label is the one too long to share the line with the balance.
  for (const { code, buttonLines } of [
    { code: 'de', buttonLines: 2 },
    { code: 'ar', buttonLines: 1 },
  ]) {
    test(`at 320 px in ${code} the wallet keeps every figure whole and its columns in line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 780 });
      // Here texts is the catalogue and hides the helper of the same name for the rest of this
      // test.
      const { hub, texts } = await openHub(page, code);
      const wallet = await openWallet(page, hub, texts);

      // The balance keeps its line; a button label too long for the rest takes two instead.
      expect(await textLines(wallet.locator('.balance-figure'))).toBe(1);
      expect(await textLines(wallet.locator('.send-button'))).toBe(buttonLines);

      // Reduces each row to its element name, the number of its paragraphs wider than their box,
      // and the end edges of its figure columns. The edges are rounded so that fractions of a
      // pixel seldom matter.
      const rows = await wallet.locator('.rows > *').evaluateAll((rows) =>
        rows.map((row) => {
          // The end of a column is its left edge in right-to-left text and its right edge
          // otherwise.
          const rtl = getComputedStyle(row).direction === 'rtl';
          return {
            kind: row.localName,
            cut: [...row.querySelectorAll('p')].filter(
              (line) => line.scrollWidth > line.clientWidth,
            ).length,
            // Where each column of figures ends, in the writing direction.
            ends: [...row.querySelectorAll('.col-end')].map((column) => {
              const box = column.getBoundingClientRect();
              return Math.round(rtl ? box.left : box.right);
            }),
          };
        }),
      );
      // Filtering first means that a failure prints just the rows with cut text.
      expect(rows.filter((row) => row.cut)).toEqual([]);
      // The first row sets the measure for the rest, so it has to be an earnings row, with its
      // full set of columns.
      const [earning] = rows;
      for (const row of rows) {
        // A transfer's amount stands under the earnings.
        const expected = row.kind === 'app-earning-row' ? earning.ends : earning.ends.slice(-1);
        // If the first row's columns end at 200 and 300, other earnings rows must give [200, 300]
        // and a transfer row just [300].
        expect(row.ends).toEqual(expected);
      }
    });
  }
});

test.describe('fixed demo texts in every language', () => {
  for (const code of ['en', 'ar', 'de', 'tr']) {
    test(`${code}: figures, hours, items, orders and amounts stay as listed`, async ({ page }) => {
      const { hub, texts: t } = await openHub(page, code);
      const insight = await openInsight(page, hub, t);
      // Labels taken from the catalogue change with the language; the literals further down must
      // not.
      await expect(insight.locator('ion-title .title-text')).toHaveText(t['insight']);
      await expect(periodLabel(insight)).toHaveText(t['today']);
      await expect(periodSelector(insight, t, 'today')).toBeVisible();
      expect(await texts(insight, '.figure-label')).toEqual([
        t['orders'],
        t['item_sold'],
        t['earnings'],
      ]);
      expect(await texts(insight, '.figure-value')).toEqual(['36', '265', '$465.50']);
      expect(await texts(insight, '.axis-label')).toEqual(['80', '60', '40', '20', '0']);
      expect(await texts(insight, '.bar-hour')).toEqual(
        ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20'].map((h) => `${h}:00`),
      );
      // The first and last names are the same, but their prices below differ, $65.00 and $28.00,
      // so the order of both lists matters.
      expect(await texts(insight, '.top-name')).toEqual([
        'Paris Bercy Modern Watch',
        'Verona Chronos Watch',
        'Hudson Tide Smart Watch',
        'Bordeaux Smart Watch',
        'Paris Bercy Modern Watch',
      ]);
      expect(await texts(insight, '.top-price')).toEqual([
        '$65.00',
        '$28.00',
        '$28.00',
        '$13.00',
        '$28.00',
      ]);
      await expect(insight.locator('.total-line')).toHaveText(
        `${t['total']} 124 ${t['items_sales']}`,
      );

      await insight.locator('.view-all').click();
      const wallet = activePage(page, 'app-wallet');
      await expect(wallet.locator('.heading')).toHaveText(t['recent_transactions']);
      // The wallet repeats one group of entries three times: three order numbers become nine, a
      // single transfer amount becomes three.
      const thrice = <T>(group: T[]) => [...group, ...group, ...group];
      expect(await texts(wallet, '.order-number')).toEqual(
        thrice(['AD323453', 'AD325547', 'AD325547']),
      );
      // The third text has no bar between its parts, and the comparison is exact, so that
      // difference has to stay.
      expect(await texts(wallet, '.details')).toEqual(
        thrice([
          '2 items | 20 Jun, 10:00 AM',
          '2 items | 20 Jun, 10:00 AM',
          '2 items 20 Jun, 10:00 AM',
        ]),
      );
      expect(await texts(wallet, '.order-amount')).toEqual(thrice(['$25.00', '$32.00', '$16.00']));
      expect(await texts(wallet, '.payment')).toEqual(thrice(['COD', 'COD', 'COD']));
      expect(await texts(wallet, '.earning-amount')).toEqual(thrice(['$3.00', '$8.00', '$6.00']));
      // This label is expected in English whatever the language, unlike the row texts checked
      // against the catalogue below.
      expect(await texts(wallet, '.earning-label')).toEqual(
        thrice(['Earning', 'Earning', 'Earning']),
      );
      expect(await texts(wallet, '.time')).toEqual(thrice(['12 Jun, 05:36 PM']));
      expect(await texts(wallet, '.transfer-amount')).toEqual(thrice(['$100.00']));
      // A partial match is enough here, so the row may hold more than the translated label; the
      // transfer row's text must match in full.
      await expect(wallet.locator('app-earning-row .main').first()).toContainText(t['order_id']);
      await expect(wallet.locator('app-transfer-row .main').first()).toHaveText(t['sent_to_bank']);

      // Money in is green, money out is red, in every row.
      for (const credit of await wallet.locator('.credit').all())
        await expect(credit).toHaveCSS('color', CREDIT);
      for (const debit of await wallet.locator('.debit').all())
        await expect(debit).toHaveCSS('color', DEBIT);
      // The colour loops pass without checking anything if their lists are empty. These counts,
      // nine earnings and three transfers, rule that out.
      await expect(wallet.locator('.credit')).toHaveCount(9);
      await expect(wallet.locator('.debit')).toHaveCount(3);
    });
  }
});
