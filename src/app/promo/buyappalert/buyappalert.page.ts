import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SystemBrowser } from '../../core/system-browser';
import { APP_CONFIG } from '../../core/app-config';
import { ChatLink } from './chat-link';
import { buyLink } from './dashboard-links';
import { Sheets } from '../../core/sheets';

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
  private readonly browser = inject(SystemBrowser);
  private readonly chatLink = inject(ChatLink);
  private readonly links = inject(APP_CONFIG).links;
  /** While the sheet closes after a choice, a second tap on it makes no second choice. */
  private closing = false;

  protected readonly closeIcon = close;

  constructor() {
    addIcons({ close });
  }

  /** Shown by its route rather than as a sheet there is nothing to close, and that is fine. */
  dismiss(): Promise<void> {
    return this.sheets.dismissTop();
  }

  async buyAppAction(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    await this.dismiss();
    this.closing = false;
    this.browser.open(buyLink(this.links.dashboardHost));
  }

  /** The sheet closes at once; the chat opens whenever (and only if) a fitting address comes back. */
  navWhatsapp(): void {
    this.chatLink.open();
    void this.dismiss();
  }
}
