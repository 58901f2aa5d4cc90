import { Page } from '@playwright/test';

/** An address the app handed to the browser, and whether a sheet was still up at that moment. */
export interface OpenedLink {
  url: string;
  target: string;
  features: string;
  sheetUp: boolean;
}

/** From the next start on, records every address the app hands to the browser instead of opening it. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: OpenedLink[] = [];
    (window as unknown as { opened: OpenedLink[] }).opened = log;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      log.push({
        url: String(url),
        target: target ?? '',
        features: features ?? '',
        sheetUp: !!document.querySelector('ion-modal'),
      });
      return null;
    };
  });
}

/** What has been recorded so far. */
export function openedLinks(page: Page): Promise<OpenedLink[]> {
  return page.evaluate(() => (window as unknown as { opened: OpenedLink[] }).opened);
}

/** The recorded addresses alone. */
export async function openedUrls(page: Page): Promise<string[]> {
  return (await openedLinks(page)).map((link) => link.url);
}
