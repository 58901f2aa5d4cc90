/*
 * Checks that the orders home follows the published language and that each opening method
 * navigates with its own segment. The page is built without its template, while MyEventService is
 * the real one, so publishing a language takes the same way as in the app.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MyEventService } from '../../core/my-event.service';
import { createWithoutTemplate } from '../../../testing/create-without-template';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { fakeSettings } from '../../../testing/fake-settings';
import { quietConsoleLog } from '../../../testing/quiet-console-log';
import { HomePage } from './home.page';

function build() {
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provider, fakeSettings().providers],
  });
  const fixture = createWithoutTemplate(HomePage);
  const page = fixture.componentInstance;
  // The spy still calls through to the real method; it only records the directions passed.
  const turns = vi.spyOn(page, 'changeLanguageDirection');
  return { fixture, page, turns, navCtrl, myEvent: TestBed.inject(MyEventService) };
}

describe('HomePage', () => {
  beforeEach(() => quietConsoleLog());

  // The cases of the turn: segmented-pager.test.ts.
  it('turns its carousel with each published language, and stops once destroyed', () => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    // Drops whatever the first render has called, so that only the two languages published below
    // are counted.
    turns.mockClear();
    myEvent.setLanguageData('ar');
    myEvent.setLanguageData('en');
    expect(turns.mock.calls).toEqual([['rtl'], ['ltr']]);

    fixture.destroy();
    // Cleared again after the destroy, so that a call recorded from here on could only come from a
    // subscription left open.
    turns.mockClear();
    myEvent.setLanguageData('ar');
    expect(turns).not.toHaveBeenCalled();
  });

  // The numbers are written out rather than read from ORDER_STATE, so changing a state's number
  // fails here.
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
