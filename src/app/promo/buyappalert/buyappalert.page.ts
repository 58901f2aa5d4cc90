import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SystemBrowser, isWebAddress } from '../../core/system-browser';
import { APP_CONFIG } from '../../core/app-config';
import { ChatLinkAnswer, buyLink, chatLinkRequest } from './dashboard-links';
import { Sheets } from '../../core/sheets';

const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The demo build's "Buy app" sheet: the screens alone, or the whole app through a chat. Fixed English. */
@Component({
  selector: 'app-buyappalert',
  imports: [IonContent, IonIcon, IonRippleEffect],
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  private readonly sheets = inject(Sheets);
  private readonly http = inject(HttpClient);
  private readonly browser = inject(SystemBrowser);
  private readonly links = inject(APP_CONFIG).links;

  protected readonly closeIcon = close;

  constructor() {
    addIcons({ close });
  }

  /** Shown by its route rather than as a sheet there is nothing to close, and that is fine. */
  dismiss(): Promise<void> {
    return this.sheets.dismissTop();
  }

  async buyAppAction(): Promise<void> {
    await this.dismiss();
    this.browser.open(buyLink(this.links.dashboardHost));
  }

  /** The sheet closes at once; the chat opens whenever (and only if) a web address comes back. */
  navWhatsapp(): void {
    const { url, params } = chatLinkRequest(this.links.dashboardHost);
    this.http.get<ChatLinkAnswer | null>(url, { headers: JSON_HEADERS, params }).subscribe({
      next: (answer) => {
        const link = answer?.link;
        if (isWebAddress(link)) {
          this.browser.open(link);
        }
      },
      // A failed request is ignored: no message, no retry.
      error: () => undefined,
    });
    void this.dismiss();
  }
}
