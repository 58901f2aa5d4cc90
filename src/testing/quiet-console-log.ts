import { type MockInstance, onTestFinished } from 'vitest';

/**
 * Swallows `console.log` until the running test ends, for a screen that logs and carries on
 * (a carousel page without its carousel logs every turn). The spy tells what was logged.
 */
export function quietConsoleLog(): MockInstance<typeof console.log> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  onTestFinished(() => log.mockRestore());
  return log;
}
