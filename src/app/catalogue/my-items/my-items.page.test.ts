import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MyEventService } from '../../core/my-event.service';
import { createWithoutTemplate } from '../../../testing/create-without-template';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { fakeSettings } from '../../../testing/fake-settings';
import { quietConsoleLog } from '../../../testing/quiet-console-log';
import { DEMO_CATEGORIES, DEMO_ITEMS } from '../demo-catalogue';
import { FoodVariationPage } from '../food-variation/food-variation.page';
import { MyItemsPage, stockFlags } from './my-items.page';

function build() {
  const sheets = fakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      fakeNavController().provider,
      sheets.provider,
      fakeSettings().providers,
    ],
  });
  const fixture = createWithoutTemplate(MyItemsPage);
  const turns = vi.spyOn(fixture.componentInstance, 'changeLanguageDirection');
  return {
    fixture,
    page: fixture.componentInstance,
    turns,
    sheets,
    myEvent: TestBed.inject(MyEventService),
  };
}

describe('MyItemsPage', () => {
  beforeEach(() => quietConsoleLog());

  // The cases of the turn: segmented-pager.test.ts.
  it('turns its carousel with each published language, and stops once destroyed', () => {
    const { fixture, turns, myEvent } = build();
    fixture.detectChanges();
    turns.mockClear();
    myEvent.setLanguageData('ar');
    myEvent.setLanguageData('en');
    myEvent.setLanguageData('iw');
    expect(turns.mock.calls).toEqual([['rtl'], ['ltr'], ['rtl']]);

    fixture.destroy();
    turns.mockClear();
    myEvent.setLanguageData('ar');
    expect(turns).not.toHaveBeenCalled();
  });

  it('presents the variation picker alone as a full-window sheet named by its item, anew each time', async () => {
    const { page, sheets } = build();
    await page.foodVariation();
    await page.foodVariation();
    expect(sheets.modalCtrl.create.mock.calls).toEqual([
      [
        {
          component: FoodVariationPage,
          cssClass: 'app-sheet',
          htmlAttributes: { 'aria-label': 'Salospir 100mg Tablet' },
        },
      ],
      [expect.objectContaining({ component: FoodVariationPage })],
    ]);
    expect(sheets.present).toHaveBeenCalledTimes(2);
  });
});

describe('stockFlags', () => {
  it('starts each row as listed and keeps the rows independent', () => {
    const flags = stockFlags(DEMO_ITEMS);
    expect(Object.keys(flags)).toEqual(DEMO_ITEMS.map((_, index) => `item${index + 1}`));
    expect(flags['item4']()).toBe(false);

    flags['item4'].set(true);
    const changed = DEMO_ITEMS.filter((item) => flags[item.key]() !== item.inStockAtStart).map(
      (item) => item.key,
    );
    expect(changed).toEqual(['item4']);
    // A fresh page starts over.
    expect(stockFlags(DEMO_ITEMS)['item4']()).toBe(false);
  });
});

describe('demo categories', () => {
  it('hold 5, 3, 2, 1, 1, 3, 3 and 2 rows, all twenty once', () => {
    expect(DEMO_CATEGORIES.map((category) => category.items.length)).toEqual([
      5, 3, 2, 1, 1, 3, 3, 2,
    ]);
    expect(DEMO_CATEGORIES.flatMap((category) => category.items)).toEqual(DEMO_ITEMS);
    expect(DEMO_CATEGORIES.map((category) => category.value)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});
