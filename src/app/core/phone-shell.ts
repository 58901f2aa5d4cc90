import { Injectable } from '@angular/core';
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
