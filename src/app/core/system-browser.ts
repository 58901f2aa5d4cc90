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

/**
 * The address to open for an outside answer, or null. Only a secure web address (https:) on one of
 * `hosts` ("https://host", with its port if it has one) counts, with no user name or password in
 * it: an http: link would travel in the clear, and javascript:, data:, relative addresses and
 * every other host are refused. The address comes back as the browser reads it.
 */
export function allowedAddress(value: unknown, hosts: readonly string[]): string | null {
  const url = typeof value === 'string' ? webAddress(value) : null;
  const allowed =
    url?.protocol === 'https:' &&
    !url.username &&
    !url.password &&
    hosts.some((host) => webAddress(host)?.origin === url.origin);
  return allowed ? url.href : null;
}

function webAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
