import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConversationPage } from './conversation.page';

function build(dismiss: () => Promise<boolean>) {
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { dismiss: vi.fn(dismiss) } }],
  });
  TestBed.overrideComponent(ConversationPage, { set: { template: '', imports: [] } });
  return TestBed.createComponent(ConversationPage).componentInstance;
}

describe('ConversationPage', () => {
  it('dismisses the sheet on top', async () => {
    const page = build(() => Promise.resolve(true));
    await page.dismiss();
    expect(TestBed.inject(ModalController).dismiss).toHaveBeenCalledOnce();
  });

  it('with no sheet to dismiss, closing does nothing and throws nothing', async () => {
    const page = build(() => Promise.reject(new Error('overlay does not exist')));
    await expect(page.dismiss()).resolves.toBeUndefined();
  });
});
