import { Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../../src/app/shell/double-taps';

interface ShellBridge {
  /** The calls the page made to the shell's App plugin, by method. */
  readonly appCalls: string[];
  /** The page's listeners of the shell's back key. */
  readonly backKeyListeners: (() => void)[];
  /** When the key was last pressed (on the events' clock). */
  lastPress?: number;
}

/**
 * The phone shell's side of the App plugin, as Capacitor's native bridge presents it to the page:
 * the plugin's methods go to the shell, and the back key reaches the page only once the page
 * listens for it (then as the document's "backbutton" event, which the kit takes up).
 */
export async function fakeShellBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bridge: ShellBridge = { appCalls: [], backKeyListeners: [] };
    Object.assign(window, {
      shellBridge: bridge,
      Capacitor: {
        PluginHeaders: [
          {
            name: 'App',
            methods: [
              { name: 'addListener', rtype: 'callback' },
              { name: 'removeListener', rtype: 'callback' },
              { name: 'exitApp', rtype: 'promise' },
            ],
          },
        ],
        nativeCallback(
          plugin: string,
          method: string,
          options: { eventName?: string },
          callback: () => void,
        ) {
          bridge.appCalls.push(
            `${plugin}.${method}${options?.eventName ? `:${options.eventName}` : ''}`,
          );
          if (options?.eventName === 'backButton') bridge.backKeyListeners.push(callback);
          return String(bridge.appCalls.length);
        },
        nativePromise(plugin: string, method: string) {
          bridge.appCalls.push(`${plugin}.${method}`);
          return Promise.resolve();
        },
      },
    });
  });
}

/**
 * The phone's back key, as the shell sends it: to the page's listeners, then as the document's
 * event. Pressed at a person's pace: a press as soon after the last as a double tap is one with it.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.waitForFunction(
    (ms) =>
      new Event('now').timeStamp -
        ((window as unknown as { shellBridge: ShellBridge }).shellBridge.lastPress ?? -Infinity) >
      ms,
    DOUBLE_TAP_MS,
  );
  await page.evaluate(() => {
    const bridge = (window as unknown as { shellBridge: ShellBridge }).shellBridge;
    if (!bridge.backKeyListeners.length) return;
    const press = new Event('backbutton');
    bridge.lastPress = press.timeStamp;
    bridge.backKeyListeners.forEach((listener) => listener());
    document.dispatchEvent(press);
  });
}

/** What the page has asked of the shell's App plugin so far. */
export function appPluginCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { shellBridge: ShellBridge }).shellBridge.appCalls,
  ]);
}

/** The kit's hardware back event alone, as the shell's back key ends up: no bridge needed. */
export async function pressKitBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
