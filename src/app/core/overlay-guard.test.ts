/*
 * Drives a new guard in each test, mostly with overlays whose opening the test finishes by hand.
 * That holds the guard in its opening state while further requests arrive, which shows which are
 * dropped, which wait and what a failure leaves behind.
 */
import { OverlayGuard } from './overlay-guard';

/** An overlay that opens once `up` is called. */
function slowOverlay() {
  // Assigned only when `open` runs, which the guard does in a later microtask. Tests therefore
  // wait for that call before using `up`, and the returned wrapper looks the variable up at call
  // time.
  let up!: () => void;
  const open = vi.fn(() => new Promise<void>((resolve) => (up = resolve)));
  return { open, up: () => up() };
}

describe('OverlayGuard', () => {
  it("refuses a person's overlay while another opens, and takes the next once it is up", async () => {
    const guard = new OverlayGuard();
    const first = slowOverlay();
    const opening = guard.open(first.open);
    const second = vi.fn(() => Promise.resolve());
    // Resolves at once without running `second`; if it waited for the first overlay, the test
    // would hang here, as `first.up()` comes later.
    await guard.open(second);
    await vi.waitFor(() => expect(first.open).toHaveBeenCalled());
    first.up();
    await opening;
    expect(second).not.toHaveBeenCalled();
    await guard.open(second);
    expect(second).toHaveBeenCalledOnce();
  });

  it("opens the app's own overlays after the one opening, each in its turn, never instead", async () => {
    const guard = new OverlayGuard();
    const order: string[] = [];
    const tapped = slowOverlay();
    const promo = slowOverlay();
    void guard.open(() => tapped.open().then(() => order.push('tapped')));
    const first = guard.openInTurn(() => promo.open().then(() => order.push('promo')));
    // Both queued calls wait on the tapped overlay. The promo resumes first and becomes the one
    // opening, so this call finds the guard busy again and waits another round.
    const second = guard.openInTurn(async () => order.push('next'));
    await vi.waitFor(() => expect(tapped.open).toHaveBeenCalled());
    expect(promo.open).not.toHaveBeenCalled();
    tapped.up();
    await vi.waitFor(() => expect(promo.open).toHaveBeenCalled());
    expect(order).toEqual(['tapped']);
    promo.up();
    await Promise.all([first, second]);
    expect(order).toEqual(['tapped', 'promo', 'next']);
  });

  it('an overlay that fails to open lets the next one open', async () => {
    const guard = new OverlayGuard();
    await expect(guard.open(() => Promise.reject(new Error('no code')))).rejects.toThrow('no code');
    const failing = guard.open(() => Promise.reject(new Error('no code')));
    const inTurn = vi.fn(() => Promise.resolve());
    // The waiting call swallows the failure it waited for, while the caller of `failing` still
    // receives it.
    const waiting = guard.openInTurn(inTurn);
    await expect(failing).rejects.toThrow();
    await waiting;
    expect(inTurn).toHaveBeenCalledOnce();
  });

  it('counts the overlays begun, so that a wait can tell that another one came', async () => {
    const guard = new OverlayGuard();
    const before = guard.opened;
    await guard.open(() => Promise.resolve());
    await guard.open(() => Promise.reject(new Error('no code'))).catch(() => undefined);
    // The count rises before `open` runs, so the rejected overlay counts too: one success and one
    // failure make 2.
    expect(guard.opened - before).toBe(2);
  });
});
