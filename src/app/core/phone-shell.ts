import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * The native phone shell around the web view. Every call is fire-and-forget:
 * a plugin that fails must never stop start-up.
 */
export abstract class PhoneShell {
  /** Resolves once the shell can take calls. */
  abstract ready(): Promise<void>;
  /** True inside the phone shell, false in a plain browser. */
  abstract isInside(): boolean;
  abstract statusBarDefaultStyle(): void;
  abstract statusBarOverlaysWebView(overlay: boolean): void;
  abstract statusBarBackground(color: string): void;
  abstract showSplash(): void;
  abstract hideSplash(): void;
  /**
   * Hands the phone's back key to the page, where the kit's back-button handling takes it (its
   * `ionBackButton` event). Without a listener the shell handles the key itself: a history back
   * in the web view, or leaving the app.
   */
  abstract takeBackKey(): void;
  /** Leaves the app, as the back key does on the first screen of a phone's app. */
  abstract exitApp(): void;
}

/** Capacitor's plugins, on the phone. */
@Injectable()
export class CapacitorPhoneShell extends PhoneShell {
  override ready(): Promise<void> {
    return whenDocumentReady();
  }
  override isInside(): boolean {
    return true;
  }
  override statusBarDefaultStyle(): void {
    quietly(() => StatusBar.setStyle({ style: Style.Default }));
  }
  override statusBarOverlaysWebView(overlay: boolean): void {
    quietly(() => StatusBar.setOverlaysWebView({ overlay }));
  }
  override statusBarBackground(color: string): void {
    quietly(() => StatusBar.setBackgroundColor({ color }));
  }
  override showSplash(): void {
    quietly(() => SplashScreen.show());
  }
  override hideSplash(): void {
    quietly(() => SplashScreen.hide());
  }
  override takeBackKey(): void {
    // With a listener, the shell sends the key to the page as the "backbutton" event the kit awaits.
    quietly(() => App.addListener('backButton', () => undefined));
  }
  override exitApp(): void {
    quietly(() => App.exitApp());
  }
}

/** A plain browser has no status bar or splash screen: every call is a no-op. */
@Injectable()
export class BrowserPhoneShell extends PhoneShell {
  override ready(): Promise<void> {
    return whenDocumentReady();
  }
  override isInside(): boolean {
    return false;
  }
  override statusBarDefaultStyle(): void {
    // No status bar in a browser.
  }
  override statusBarOverlaysWebView(): void {
    // No status bar in a browser.
  }
  override statusBarBackground(): void {
    // No status bar in a browser.
  }
  override showSplash(): void {
    // No splash screen in a browser.
  }
  override hideSplash(): void {
    // No splash screen in a browser.
  }
  override takeBackKey(): void {
    // A browser's back is its history's: the router follows it.
  }
  override exitApp(): void {
    // A browser tab is closed by the person only.
  }
}

export function providePhoneShell() {
  return {
    provide: PhoneShell,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new CapacitorPhoneShell() : new BrowserPhoneShell(),
  };
}

function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A plugin missing from this shell build.
  }
}
