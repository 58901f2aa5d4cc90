import type { MockInstance } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/constants';
import { SpokenLanguage } from '../../core/spoken-language';
import { MyEventService } from '../../core/my-event.service';
import { createWithoutTemplate } from '../../../testing/create-without-template';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { fakeSettings } from '../../../testing/fake-settings';
import { quietConsoleLog } from '../../../testing/quiet-console-log';
import { HomePage } from './home.page';

function build(stored: Record<string, string> = {}) {
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provider, fakeSettings(stored).providers],
  });
  const fixture = createWithoutTemplate(HomePage);
  const page = fixture.componentInstance;
  const turns = vi.spyOn(page, 'changeLanguageDirection');
  return { fixture, page, turns, navCtrl, myEvent: TestBed.inject(MyEventService) };
}

describe('HomePage', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => (log = quietConsoleLog()));

  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['', 'ltr'],
    ['AR', 'ltr'],
  ])('a published %j turns the carousel %s at once', (code, direction) => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    turns.mockClear();
    myEvent.setLanguageData(code);
    expect(turns.mock.calls).toEqual([[direction]]);
  });

  it.each([
    [undefined, 'ltr'],
    ['ar', 'rtl'],
    ['fr', 'ltr'],
  ])('in a window speaking %j, the carousel takes %s once set up', async (spoken, direction) => {
    // Another window's choice: not this one's.
    const { fixture, turns } = build({ [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    if (spoken) TestBed.inject(SpokenLanguage).apply(spoken, spoken);
    fixture.detectChanges();
    await vi.waitFor(() => expect(turns.mock.calls).toEqual([[direction]]));
  });

  it('a destroyed orders home no longer receives codes from the channel', () => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    fixture.destroy();
    turns.mockClear();
    myEvent.setLanguageData('ar');
    myEvent.setLanguageData('en');
    expect(turns).not.toHaveBeenCalled();
  });

  it('a direction change before the carousel exists logs and carries on', () => {
    const { fixture, page, myEvent } = build();
    fixture.detectChanges();
    log.mockClear();
    expect(() => myEvent.setLanguageData('ar')).not.toThrow();
    expect(log).toHaveBeenCalledExactlyOnceWith('changeLanguageDirection', expect.any(Error));
    expect(() => page.changeLanguageDirection('ltr')).not.toThrow();
  });

  it.each([
    ['newOrder', 1],
    ['orderCanceled', 2],
    ['orderInProcess', 3],
    ['orderDelivered', 5],
  ] as const)('%s pushes the detail with segment %d', (operation, segment) => {
    const { page, navCtrl } = build();
    page[operation]();
    expect(navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith('/order-info', {
      queryParams: { segment },
    });
  });
});
