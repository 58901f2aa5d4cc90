import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { finalize, timeout } from 'rxjs';
import { APP_CONFIG } from '../../core/app-config';
import { SystemBrowser, allowedAddress } from '../../core/system-browser';
import { ChatLinkAnswer, chatLinkRequest } from './dashboard-links';

const JSON_HEADERS = new HttpHeaders({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** An answer that never comes must not hold the chat back for the rest of the run. */
const ANSWER_WAIT_MS = 15_000;

/**
 * The chat to ask for the whole app: the dashboard answers its address, which opens in the system
 * browser only when it is a secure address on the chat service or the dashboard itself. One request
 * at a time: a tap while one is out (from this sheet or one opened again) asks nothing more.
 */
@Injectable({ providedIn: 'root' })
export class ChatLink {
  private readonly http = inject(HttpClient);
  private readonly browser = inject(SystemBrowser);
  private readonly links = inject(APP_CONFIG).links;
  private asking = false;

  open(): void {
    if (this.asking) {
      return;
    }
    this.asking = true;
    const { url, params } = chatLinkRequest(this.links.dashboardHost);
    this.http
      .get<ChatLinkAnswer | null>(url, { headers: JSON_HEADERS, params })
      .pipe(
        timeout(ANSWER_WAIT_MS),
        finalize(() => (this.asking = false)),
      )
      .subscribe({
        next: (answer) => {
          const link = allowedAddress(answer?.link, [
            this.links.chatHost,
            this.links.dashboardHost,
          ]);
          if (link) {
            this.browser.open(link);
          }
        },
        // A failed or late answer is ignored: no message, no retry.
        error: () => undefined,
      });
  }
}
