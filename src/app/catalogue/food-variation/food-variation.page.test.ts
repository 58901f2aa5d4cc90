import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { FoodVariationPage } from './food-variation.page';

function build() {
  const sheets = fakeModalController();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), sheets.provider] });
  const fixture = TestBed.createComponent(FoodVariationPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  return { root, tap, dismiss: sheets.modalCtrl.dismiss };
}

describe('FoodVariationPage', () => {
  it('heads its panel with the item, its price and "Close", the pack of 10 picked', () => {
    const { root } = build();
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    expect(text('.panel-head .item-name')).toBe('Salospir 100mg Tablet');
    expect(text('.panel-head .item-price')).toBe('$5.00');
    // Without catalogues the key stands for its text.
    expect(text('.panel-head .close-button')).toBe('close');
    expect(root.querySelector('.panel-head')?.children).toHaveLength(2);
    expect(root.querySelector('ion-radio-group')?.getAttribute('value')).toBe('1');
  });

  it.each([
    ['"Close"', '.close-button', 1],
    ['the dimmed area above the panel', '.backdrop-area', 1],
    ["the panel's empty space", '.panel-head', 0],
  ])('a tap on %s closes the sheet %i time(s)', async (_where, selector, closes) => {
    const { tap, dismiss } = build();
    tap(selector);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(closes));
  });
});
