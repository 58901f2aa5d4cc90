import { TestBed } from '@angular/core/testing';
import { fakeModalController } from '../../testing/fake-modal-controller';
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

  it('closing with no sheet open does nothing and throws nothing', async () => {
    const { sheets, modalCtrl } = setUp(() => Promise.reject(new Error('overlay does not exist')));
    await expect(sheets.dismissTop()).resolves.toBeUndefined();
    expect(modalCtrl.dismiss).toHaveBeenCalledOnce();
  });
});
