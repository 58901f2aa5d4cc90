import { Injectable } from '@angular/core';

type Plugins = typeof import('./capacitor-plugins');

/** What the shell puts on the page before any of the app's scripts run. */
export interface ShellGlobals {
  /** Capacitor's native bridge, which says whether the page runs inside the phone's shell. */
  Capacitor?: { isNativePlatform?: () => boolean };
  /** Capacitor's hook for a platform of one's own, read before the bridge. */
  CapacitorCustomPlatform?: { name?: unknown };
}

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

/** Capacitor's plugins, on the phone; their code comes once the shell is known to be there. */
@Injectable()
export class CapacitorPhoneShell extends PhoneShell {
  private readonly plugins: Promise<Plugins> = import('./capacitor-plugins');

  override ready(): Promise<void> {
    return whenDocumentReady();
  }
  override isInside(): boolean {
    return true;
  }
  override statusBarDefaultStyle(): void {
    this.quietly(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }));
  }
  override statusBarOverlaysWebView(overlay: boolean): void {
    this.quietly(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay }));
  }
  override statusBarBackground(color: string): void {
    this.quietly(({ StatusBar }) => StatusBar.setBackgroundColor({ color }));
  }
  override showSplash(): void {
    this.quietly(({ SplashScreen }) => SplashScreen.show());
  }
  override hideSplash(): void {
    this.quietly(({ SplashScreen }) => SplashScreen.hide());
  }
  override takeBackKey(): void {
    // With a listener, the shell sends the key to the page as the "backbutton" event the kit awaits.
    this.quietly(({ App }) => App.addListener('backButton', () => undefined));
  }
  override exitApp(): void {
    this.quietly(({ App }) => App.exitApp());
  }

  /** In the order asked; a plugin missing from this shell build, or failing, stops nothing. */
  private quietly(call: (plugins: Plugins) => Promise<unknown>): void {
    this.plugins.then(call).catch(() => undefined);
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
      insidePhoneShell(globalThis as ShellGlobals)
        ? new CapacitorPhoneShell()
        : new BrowserPhoneShell(),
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

/** As Capacitor tells it: a platform of one's own unless it is "web", else the native bridge. */
export function insidePhoneShell(page: ShellGlobals): boolean {
  const custom = page.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  try {
    return page.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}
