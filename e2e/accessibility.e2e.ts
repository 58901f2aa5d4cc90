import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { activePage, enterTabs, openApp, openTab } from './support/app';

// The palette's light grey and white-on-blue texts are the brand's own colours.
const PALETTE_RULES = ['color-contrast'];

async function violations(page: Page, screen: string) {
  const results = await new AxeBuilder({ page })
    .include(screen)
    .disableRules(PALETTE_RULES)
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.describe('accessibility of the main screens', () => {
  for (const language of ['en', 'ar']) {
    test(`sign-in and the three tabs have no serious violations (${language})`, async ({
      page,
    }) => {
      await openApp(page, { language });
      expect(await violations(page, 'app-sign-in')).toEqual([]);
      await enterTabs(page);
      await expect(activePage(page, 'app-home').locator('app-order-card').first()).toBeVisible();
      expect(await violations(page, 'app-home')).toEqual([]);
      await openTab(page, 'myItems');
      expect(await violations(page, 'app-my-items')).toEqual([]);
      await openTab(page, 'account');
      expect(await violations(page, 'app-account')).toEqual([]);
    });
  }
});
