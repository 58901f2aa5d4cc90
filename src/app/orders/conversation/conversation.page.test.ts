/*
 * Checks that closing the conversation reaches the modal controller, and that a refused dismissal
 * never reaches the caller. The page is built without its template, over a fake controller.
 */
import { TestBed } from '@angular/core/testing';
import { createWithoutTemplate } from '../../../testing/create-without-template';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { ConversationPage } from './conversation.page';

function build(dismiss: () => Promise<boolean>) {
  const { modalCtrl, provider } = fakeModalController(dismiss);
  TestBed.configureTestingModule({ providers: [provider] });
  return { page: createWithoutTemplate(ConversationPage).componentInstance, modalCtrl };
}

describe('ConversationPage', () => {
  it('dismisses the sheet on top', async () => {
    const { page, modalCtrl } = build(() => Promise.resolve(true));
    await page.dismiss();
    expect(modalCtrl.dismiss).toHaveBeenCalledOnce();
  });

  it('with no sheet to dismiss, closing does nothing and throws nothing', async () => {
    // Ionic's controller rejects in this way when no overlay is open; the page's promise must
    // still resolve.
    const { page } = build(() => Promise.reject(new Error('overlay does not exist')));
    await expect(page.dismiss()).resolves.toBeUndefined();
  });
});
