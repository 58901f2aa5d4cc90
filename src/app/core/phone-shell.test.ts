/*
 * Runs a table of page globals through the shell check, passing each as a plain object so the real
 * global stays untouched. A custom platform decides alone when present; otherwise only a bridge
 * answering true counts.
 */
import { type ShellGlobals, insidePhoneShell } from './phone-shell';

describe('insidePhoneShell', () => {
  it.each<[string, ShellGlobals, boolean]>([
    ['a plain browser', {}, false],
    ["the shell's native bridge", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge that says web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a page that only names the global', { Capacitor: {} }, false],
    [
      'a bridge that throws',
      {
        Capacitor: {
          // The error is caught inside the check and read as a plain browser.
          isNativePlatform: () => {
            throw new Error('no bridge');
          },
        },
      },
      false,
    ],
    ['a platform of its own', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a platform of its own named web, before the bridge',
      { CapacitorCustomPlatform: { name: 'web' }, Capacitor: { isNativePlatform: () => true } },
      false,
    ],
  ])('%s', (_, page, inside) => {
    expect(insidePhoneShell(page)).toBe(inside);
  });
});
