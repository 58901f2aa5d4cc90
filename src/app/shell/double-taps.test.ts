import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, DoubleTaps, Touch } from './double-taps';

const submit = document.createElement('button');
const okay = document.createElement('button');
const touch = (time: number, x: number, control: Element = submit): Touch => ({
  time,
  x,
  y: 50,
  control,
});
const stands = () => true;
const gone = () => false;

describe('DoubleTaps', () => {
  it.each([
    // ms after the first touch, px away, on the same control, the first still there, second half
    [30, 0, true, true, true],
    [DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, true, true, true],
    [DOUBLE_TAP_MS + 1, 0, true, true, false],
    [100, DOUBLE_TAP_SLOP_PX + 1, true, true, false],
    // The next screen, a sheet or the button's next step under the finger.
    [120, 0, false, false, true],
    // A radio, then "Okay" just below it; Items, then Account beside it on the tab bar.
    [120, 40, false, true, false],
    [60, 120, false, false, false],
  ])(
    'a touch %j ms and %j px after the first, same control %j, first stands %j: second half %j',
    (ms, px, sameControl, firstStands, second) => {
      const taps = new DoubleTaps();
      expect(taps.pointerDown(touch(1000, 50), stands)).toBe(false);
      const next = touch(1000 + ms, 50 + px, sameControl ? submit : okay);
      expect(taps.pointerDown(next, firstStands ? stands : gone)).toBe(second);
    },
  );

  it('counts from the touch before: a third quick tap at the place is the same tap too', () => {
    const taps = new DoubleTaps();
    taps.pointerDown(touch(0, 10), stands);
    expect(taps.pointerDown(touch(DOUBLE_TAP_MS, 10), stands)).toBe(true);
    expect(taps.pointerDown(touch(2 * DOUBLE_TAP_MS, 10), stands)).toBe(true);
    expect(taps.pointerDown(touch(3 * DOUBLE_TAP_MS + 1, 10), stands)).toBe(false);
  });

  it('takes a key or screen reader activating the same control again as soon as one, another control at once', () => {
    const taps = new DoubleTaps();
    expect(taps.keyActivation(0, submit)).toBe(false);
    expect(taps.keyActivation(DOUBLE_TAP_MS, submit)).toBe(true);
    expect(taps.keyActivation(DOUBLE_TAP_MS + 50, okay)).toBe(false);
    expect(taps.keyActivation(3 * DOUBLE_TAP_MS, okay)).toBe(false);
  });

  it('takes a key on the same control as meant once the focus has been elsewhere and come back', () => {
    const taps = new DoubleTaps();
    taps.keyActivation(0, submit);
    taps.focusMoved();
    expect(taps.keyActivation(100, submit)).toBe(false);
    expect(taps.keyActivation(200, submit)).toBe(true);
  });
});
