/*
 * Renders the send-money page with a small English catalogue chosen by each case and a fake
 * navigation controller. It covers leaving the page, the balance line, and the one heading whose
 * translation is inserted as HTML.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { SendMoneyPage } from './send-money.page';

async function setUp(catalogue: Record<string, string> = {}) {
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    imports: [SendMoneyPage],
    providers: [provideTranslateService({ lang: 'en' }), provider],
  });
  // The catalogue is set before the component exists, so the first render already has its texts; a
  // key left out shows as itself.
  TestBed.inject(TranslateService).setTranslation('en', catalogue);
  const fixture = TestBed.createComponent(SendMoneyPage);
  await fixture.whenStable();
  return { navCtrl, host: fixture.nativeElement as HTMLElement };
}

describe('SendMoneyPage', () => {
  it('returns to the screen beneath from "Send Money", whatever was typed', async () => {
    const { host, navCtrl } = await setUp();
    host.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });

  it('shows the balance line from the store identity', async () => {
    const { host } = await setUp({ available_balance_is: 'Available Balance is' });
    // Runs of white space from the template are folded into one space before comparing.
    expect(host.querySelector('.balance-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Available Balance is ${DEMO_STORE.balance}`,
    );
  });

  it('inserts the bank-details heading as markup, with anything active taken out', async () => {
    const { host } = await setUp({
      bank_details: 'Bank<br>Details<img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const heading = host.querySelector('.bank-heading')!;
    expect(heading.querySelector('br')).not.toBeNull();
    // A br adds no text, so the two words join; the script's content must be gone as well, or it
    // would show up here.
    expect(heading.textContent).toBe('BankDetails');
    // The img may stay, but its onerror attribute may not.
    expect(heading.innerHTML).not.toMatch(/onerror|script/i);
  });
});
