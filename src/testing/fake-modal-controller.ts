import { SHEET_CONTROLLER } from '../app/core/sheets';

/**
 * Ionic's sheets: `create` hands back a sheet whose `present` is recorded; `dismiss` answers as
 * given (the kit rejects when no sheet is open).
 */
export function fakeModalController(dismiss: () => Promise<boolean> = () => Promise.resolve(true)) {
  const present = vi.fn(() => Promise.resolve());
  const modalCtrl = {
    create: vi.fn(() => Promise.resolve({ present })),
    dismiss: vi.fn(dismiss),
  };
  return {
    modalCtrl,
    present,
    provider: { provide: SHEET_CONTROLLER, useValue: () => Promise.resolve(modalCtrl) },
  };
}
