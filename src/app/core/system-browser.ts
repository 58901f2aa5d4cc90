import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens outside addresses in the phone's system browser, never inside the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  open(url: string): void {
    if (Capacitor.isNativePlatform()) {
      Browser.open({ url }).catch(() => undefined);
      return;
    }
    // noopener: the opened page gets no handle back into the app.
    window.open(url, '_system', 'noopener,location=no');
  }
}

/** Only absolute web addresses may be opened; anything else (javascript:, data:, relative) is refused. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
