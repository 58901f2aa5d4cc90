import { isDemoFirstRun } from './first-run';

describe('the demo first run', () => {
  it.each([
    // demoMode, inside the phone shell, stored flag, first run
    [true, true, null, true],
    [true, true, '', true],
    [true, true, 'true', false],
    [true, true, 'false', false],
    [true, true, 'anything', false],
    [true, false, null, false],
    [true, false, '', false],
    [false, true, null, false],
    [false, true, '', false],
    [false, false, null, false],
  ])('demoMode %j, inside %j, flag %j: %j', (demoMode, inside, flag, expected) => {
    expect(isDemoFirstRun(demoMode, inside, flag)).toBe(expected);
  });
});
