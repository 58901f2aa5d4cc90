import { expect, test } from '@playwright/test';
import { ChildProcess } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import fr from '../src/assets/i18n/fr.json';
import { BRAND as KESTROVA } from '../src/brand/brand';
import type { Brand } from '../src/brand/brand-settings';
import { TEXT_RATIO, contrast, toHex } from '../tools/brand/colour-roles.mjs';
import { activePage, enterTabs, openApp, openTab } from './support/app';
import { RebrandedBuild, rebrandedStoreBuild } from './support/rebrand';
import { serveDir } from './support/releases';

// A second marketplace makes the app its own with one file: the store build made from
// e2e/fixtures/rebrand/brand.ts in place of src/brand/brand.ts, and its logo, carries the new
// brand everywhere and the old one nowhere.
const BRAND_FILE = 'e2e/fixtures/rebrand/brand.ts';

/** What keeps the old name in every build, as it must: the settings' storage keys, which a
 * shop's stored settings survive an update by, and the demo dashboard's product slug. */
const FIXED = [
  /\bkestrova_vendor_ionic_(?:dl|dark_mode|is_demo_mode)\b/g,
  /\bkestrova_version_(?:reloaded_from|reopen)\b/g,
  /\bkestrova_ionic\b/g,
];
const TEXT_FILE = /\.(?:html|js|css|json|webmanifest|svg|txt)$/;

/** A computed `rgb(r, g, b)` as "#rrggbb". */
const hexOf = (rgb: string) => toHex(rgb.match(/\d+/g)!.slice(0, 3).map(Number));

test.describe('a store build made from another brand file', () => {
  // One build for the file's tests, made in one worker.
  test.describe.configure({ mode: 'serial' });

  let brand: Brand;
  let build: RebrandedBuild;
  let server: ChildProcess;
  let base: string;

  test.beforeAll(async () => {
    // A copy of the project and two of the README's commands in it.
    test.setTimeout(300_000);
    // Read as the tools read it (their module loads only as a module of its own here).
    const { loadTsModule } = await import('../tools/brand/load-brand.mjs');
    brand = (await loadTsModule(BRAND_FILE))['BRAND'] as Brand;
    build = await rebrandedStoreBuild(BRAND_FILE);
    ({ address: base, server } = await serveDir(build.dist));
  });

  test.afterAll(async () => {
    server?.kill();
    await build?.remove();
  });

  test('names the app anew: the page title, the manifest and the sign-in logo', async ({
    page,
  }) => {
    const signIn = await openApp(page, { path: `${base}/` });
    await expect(page).toHaveTitle(brand.name);
    await expect(signIn.getByRole('img', { name: brand.shortName })).toBeVisible();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      brand.colors.statusBar,
    );
    const manifest = await (await page.request.get(`${base}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: brand.name,
      short_name: brand.shortName,
      description: brand.description,
      theme_color: brand.colors.statusBar,
    });
  });

  test('draws the main button in the new colour, under text that reads on it', async ({ page }) => {
    const signIn = await openApp(page, { path: `${base}/` });
    const fill = signIn.locator('ion-button.main-button .button-native');
    // The colour is too light for white text: the button keeps it and carries dark text.
    expect(contrast(brand.colors.primary, '#ffffff')).toBeLessThan(TEXT_RATIO);
    const [background, text] = await fill.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.color];
    });
    expect(hexOf(background)).toBe(brand.colors.primary);
    expect(contrast(hexOf(text), brand.colors.primary)).toBeGreaterThanOrEqual(TEXT_RATIO);
    // As text on white it is darkened until it reads.
    const primaryText = await page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--app-primary-text').trim(),
    );
    expect(primaryText).not.toBe(brand.colors.primary);
    expect(contrast(primaryText, '#ffffff')).toBeGreaterThanOrEqual(TEXT_RATIO);
  });

  test('leaves the old name and dashboard in none of the built files', async () => {
    const root = join(build.dist, 'browser');
    const found: string[] = [];
    for (const name of await readdir(root, { recursive: true })) {
      if (!TEXT_FILE.test(name)) continue;
      const text = FIXED.reduce(
        (rest, fixed) => rest.replace(fixed, ''),
        await readFile(join(root, name), 'utf8'),
      );
      for (const old of [
        /kestrova/gi,
        new RegExp(new URL(KESTROVA.links.dashboardHost).host, 'g'),
      ]) {
        for (const match of text.matchAll(old)) {
          found.push(`${name}: …${text.slice(Math.max(0, match.index - 30), match.index + 30)}…`);
        }
      }
    }
    expect(found).toEqual([]);
  });

  test('reaches the new dashboard under the content policy, and not the old one', async ({
    page,
  }) => {
    await page.route(`${brand.links.dashboardHost}/**`, (route) =>
      route.fulfill({ json: { link: 'x' }, headers: { 'access-control-allow-origin': '*' } }),
    );
    await openApp(page, { path: `${base}/` });
    const hosts = [brand.links.dashboardHost, KESTROVA.links.dashboardHost];
    const { answers, refusal } = await page.evaluate(async (hosts) => {
      const refusal = new Promise<string>((resolve) =>
        document.addEventListener(
          'securitypolicyviolation',
          (event) => resolve(`${event.effectiveDirective} ${event.blockedURI}`),
          { once: true },
        ),
      );
      const answers = await Promise.all(
        hosts.map((host) =>
          fetch(`${host}/whatsapp.php`).then(
            () => 'answered',
            () => 'refused',
          ),
        ),
      );
      return { answers, refusal: await refusal };
    }, hosts);
    expect(answers).toEqual(['answered', 'refused']);
    expect(refusal).toBe(`connect-src ${KESTROVA.links.dashboardHost}/whatsapp.php`);
  });

  test('offers only its three languages, in its order, and starts in the first', async ({
    page,
  }) => {
    const signIn = await openApp(page, { path: `${base}/` });
    expect(brand.languages[0]).toBe('fr');
    await expect(signIn.locator('.form-heading')).toHaveText(fr.continue_using_phone_number);
    await enterTabs(page);
    const hub = await openTab(page, 'account');
    await hub.getByRole('button', { name: fr.change_language }).click();
    await expect(activePage(page, 'app-language').locator('ion-radio')).toHaveText([
      'Français',
      'English',
      'Kiswahili',
    ]);
  });
});
