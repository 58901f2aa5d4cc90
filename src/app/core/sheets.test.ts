import { TestBed } from '@angular/core/testing';
import { fakeModalController } from '../../testing/fake-modal-controller';
import { OverlayGuard } from './overlay-guard';
import { Sheets } from './sheets';

class Screen {}

describe('Sheets', () => {
  function setUp(dismiss: () => Promise<boolean>) {
    const { modalCtrl, present, provider } = fakeModalController(dismiss);
    TestBed.configureTestingModule({ providers: [provider] });
    return { sheets: TestBed.inject(Sheets), modalCtrl, present };
  }

  it('presents a new full-window sheet with no input, named when asked', async () => {
    const { sheets, modalCtrl, present } = setUp(() => Promise.resolve(true));
    await sheets.present(Screen);
    await sheets.present(Screen, 'Salospir 100mg Tablet');
    expect(modalCtrl.create.mock.calls).toEqual([
      [{ component: Screen, cssClass: 'app-sheet' }],
      [
        {
          component: Screen,
          cssClass: 'app-sheet',
          htmlAttributes: { 'aria-label': 'Salospir 100mg Tablet' },
        },
      ],
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('opens no second sheet while one is opening; once it is up, or has failed, the next opens', async () => {
    const { sheets, modalCtrl, present } = setUp(() => Promise.resolve(true));
    let shown = () => undefined as void;
    present.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    const first = sheets.present(Screen);
    await sheets.present(Screen);
    await sheets.present(Screen, 'Salospir 100mg Tablet');
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    shown();
    await first;
    expect(modalCtrl.create).toHaveBeenCalledOnce();

    present.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(sheets.present(Screen)).rejects.toThrow('sheet failed');
    await sheets.present(Screen);
    expect(modalCtrl.create).toHaveBeenCalledTimes(3);
  });

  it('waits for its code outside the guard: a slow load holds no other overlay back', async () => {
    const { modalCtrl, present, provider } = fakeModalController();
    let loaded!: () => void;
    const load = new Promise<void>((resolve) => (loaded = resolve));
    TestBed.configureTestingModule({
      providers: [{ ...provider, useValue: () => load.then(() => modalCtrl) }],
    });
    const sheets = TestBed.inject(Sheets);
    const waiting = sheets.present(Screen);
    const other = vi.fn(() => Promise.resolve());
    await TestBed.inject(OverlayGuard).open(other);
    expect(other).toHaveBeenCalledOnce();
    loaded();
    await waiting;
    expect(present).toHaveBeenCalledOnce();
  });

  it("the app's own sheet opens after one that is opening, where a tapped one would not", async () => {
    const { sheets, modalCtrl, present } = setUp(() => Promise.resolve(true));
    let shown = () => undefined as void;
    present.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    const tapped = sheets.present(Screen);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    const tappedAgain = sheets.present(Screen, 'again');
    const promo = sheets.presentInTurn(Screen, 'Launch your store app today');
    await tappedAgain;
    shown();
    await Promise.all([tapped, promo]);
    expect(modalCtrl.create.mock.calls).toEqual([
      [{ component: Screen, cssClass: 'app-sheet' }],
      [
        {
          component: Screen,
          cssClass: 'app-sheet',
          htmlAttributes: { 'aria-label': 'Launch your store app today' },
        },
      ],
    ]);
  });

  it('closing with no sheet open does nothing and throws nothing', async () => {
    const { sheets, modalCtrl } = setUp(() => Promise.reject(new Error('overlay does not exist')));
    await expect(sheets.dismissTop()).resolves.toBeUndefined();
    expect(modalCtrl.dismiss).toHaveBeenCalledOnce();
  });
});
