/*
 * Renders the wallet with its real row components over the demo transactions and a fake navigation
 * controller. It checks the balance, the order and marking of the rows, and the way to the
 * send-money screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { WalletPage } from './wallet.page';

async function setUp() {
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    imports: [WalletPage],
    providers: [provideTranslateService(), provider],
  });
  const fixture = TestBed.createComponent(WalletPage);
  await fixture.whenStable();
  return { navCtrl, host: fixture.nativeElement as HTMLElement };
}

describe('WalletPage', () => {
  it('shows the store balance and twelve rows, earnings in green and transfers in red', async () => {
    const { host } = await setUp();
    expect(host.querySelector('.balance-figure')?.textContent?.trim()).toBe(DEMO_STORE.balance);
    // Takes direct children only, so elements inside the rows are not counted.
    const rows = [...host.querySelectorAll('.rows > *')];
    // Three rounds of earning, earning, earning, transfer make the twelve expected tags. The
    // actual names are lowered because HTML elements report tagName in capitals.
    expect(rows.map((row) => row.tagName.toLowerCase())).toEqual(
      Array.from({ length: 3 }, () => [
        'app-earning-row',
        'app-earning-row',
        'app-earning-row',
        'app-transfer-row',
      ]).flat(),
    );
    for (const row of rows) {
      expect(row.classList).toContain('enter-up');
      // Finds whichever marker the row has; the next check then ties it to the row's type. Class
      // names are compared, not computed colours.
      const money = row.querySelector('.credit, .debit')!;
      expect(money.className).toContain(row.tagName === 'APP-EARNING-ROW' ? 'credit' : 'debit');
    }
  });

  it('pushes the send-money screen from "Send To Bank"', async () => {
    const { host, navCtrl } = await setUp();
    host.querySelector<HTMLElement>('.send-button')!.click();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/send-money');
  });
});
