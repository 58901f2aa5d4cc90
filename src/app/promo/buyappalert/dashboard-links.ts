import { HttpParams } from '@angular/common/http';

// Both outside addresses of the buy-app sheet live on the developer's dashboard.
const PRODUCT = 'kestrova_ionic';

/** The marketplace page where the screens alone can be bought. */
export function buyLink(dashboardHost: string): string {
  const query = new HttpParams({ fromObject: { project_slug: PRODUCT } });
  return `${dashboardHost}/projects/sobrel-referral-buy-link?${query.toString()}`;
}

/** The endpoint that answers `{ "link": "https://..." }`: the chat to ask for the app with its server side. */
export function chatLinkRequest(dashboardHost: string): { url: string; params: HttpParams } {
  return {
    url: `${dashboardHost}/whatsapp.php`,
    params: new HttpParams({ fromObject: { product_name: PRODUCT, source: 'ionic_template' } }),
  };
}

/** The answer is outside input that decides what the app opens: its `link` is checked, never trusted. */
export interface ChatLinkAnswer {
  readonly link?: unknown;
}
