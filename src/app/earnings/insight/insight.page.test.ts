/*
 * Renders the insight page with a fake navigation controller and checks it through its DOM and its
 * public period signal. The cases cover what the period selector may change, how the chart reads
 * to assistive technology and where the link to the transactions leads. No catalogue is loaded, so
 * translated texts appear as their bare keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { InsightPage } from './insight.page';

/**
 * Does not wait for rendering: callers that look at the DOM must await whenStable first.
 */
function setUp() {
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    imports: [InsightPage],
    providers: [provideTranslateService(), provider],
  });
  const fixture = TestBed.createComponent(InsightPage);
  return { fixture, navCtrl, host: fixture.nativeElement as HTMLElement };
}

/**
 * Trimmed text of each match in document order, which lets a whole column be compared as one
 * array.
 */
const texts = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe('InsightPage', () => {
  it('starts on Today on every new page, whatever an earlier page chose', async () => {
    const first = setUp();
    await first.fixture.whenStable();
    first.fixture.componentInstance.time.set('4');
    // A test bed that has already created a component refuses new configuration, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const second = setUp();
    expect(second.fixture.componentInstance.time()).toBe('1');
  });

  it('keeps figures, bars and rows as they are whatever the period', async () => {
    const { fixture, host } = setUp();
    await fixture.whenStable();
    // Captured as plain strings, so the later comparison is not affected when Angular updates the
    // same elements.
    const snapshot = () => ({
      figures: texts(host, '.figure-value'),
      heights: [...host.querySelectorAll<HTMLElement>('.bar-fill')].map((bar) => bar.style.height),
      hours: texts(host, '.bar-hour'),
      rows: texts(host, '.top-row'),
    });
    const before = snapshot();
    expect(before.figures).toEqual(['36', '265', '$465.50']);
    expect(before.heights).toEqual([
      '80%',
      '80%',
      '87%',
      '50%',
      '70%',
      '35%',
      '45%',
      '48%',
      '85%',
      '48%',
      '50%',
    ]);
    expect(before.hours[0]).toBe('10:00');
    expect(before.rows).toHaveLength(5);
    // The page starts on '1', so these three cover the remaining periods.
    for (const value of ['2', '3', '4']) {
      fixture.componentInstance.time.set(value);
      await fixture.whenStable();
      expect(snapshot()).toEqual(before);
    }
  });

  // A reading is the filled share of 80, rounded: 87 percent gives 69.6 and reads 70, while 48
  // percent gives 38.4 and reads 38.
  it('reads each bar to a screen reader as its hour and its value on the 0 to 80 axis', async () => {
    const { fixture, host } = setUp();
    await fixture.whenStable();
    const list = host.querySelector('.bar-row')!;
    // Follows the list's aria-labelledby to the element it names, so a missing or mistyped id
    // fails here too.
    expect(host.querySelector(`#${list.getAttribute('aria-labelledby')}`)?.textContent).toBe(
      'earnings',
    );
    expect(texts(host, '.bar-reading')).toEqual([
      '10:00, 64',
      '11:00, 64',
      '12:00, 70',
      '13:00, 40',
      '14:00, 56',
      '15:00, 28',
      '16:00, 36',
      '17:00, 38',
      '18:00, 68',
      '19:00, 38',
      '20:00, 40',
    ]);
    // The drawing itself stays silent: the readings say it all.
    expect(host.querySelectorAll('.bar-track:not([aria-hidden="true"])')).toHaveLength(0);
    // Selects the elements that lack aria-hidden, so a length of 0 means that none would be read a
    // second time beside the readings.
    expect(host.querySelectorAll('.bar-hour:not([aria-hidden="true"])')).toHaveLength(0);
  });

  it('names the period selector by its name and the chosen period, and shows the period alone', async () => {
    const { fixture, host } = setUp();
    await fixture.whenStable();
    const select = host.querySelector('ion-select') as HTMLIonSelectElement;
    // Queried afresh on each call, so the check still holds if rendering replaces the element.
    const shown = () => host.querySelector('.period-value')!;
    // selectedText holds the selector's name together with the period, while the visible element
    // holds the period alone and is hidden from screen readers, which would otherwise hear it
    // twice.
    expect([select.selectedText, shown().textContent!.trim()]).toEqual(['period: today', 'today']);
    fixture.componentInstance.time.set('3');
    await fixture.whenStable();
    expect([select.selectedText, shown().textContent!.trim()]).toEqual([
      'period: last_month',
      'last_month',
    ]);
    expect(shown().getAttribute('aria-hidden')).toBe('true');
  });

  it('opens the wallet for "View all transactions"', async () => {
    const { fixture, host, navCtrl } = setUp();
    await fixture.whenStable();
    host.querySelector<HTMLElement>('.view-all')!.click();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/wallet');
  });
});
