import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { fakeRoute } from '../../../testing/fake-route';
import { FoodVariationPage } from '../food-variation/food-variation.page';
import { AddItemPage } from './add-item.page';

function build(params: Params) {
  const route = fakeRoute(params);
  const { navCtrl, provider } = fakeNavController();
  const sheets = fakeModalController();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), route.provider, provider, sheets.provider],
  });
  const fixture = TestBed.createComponent(AddItemPage);
  fixture.detectChanges();
  const view = () => {
    const root = fixture.nativeElement as HTMLElement;
    return {
      // Without catalogues the pipe shows the keys themselves.
      title: root.querySelector('.title-text')?.textContent?.trim() ?? '',
      form: !!root.querySelector('.form-card'),
      button: root.querySelector('ion-footer ion-button')?.textContent?.trim() ?? null,
      picture: root.querySelector('.item-picture')?.getAttribute('src') ?? null,
      stock: !!root.querySelector('.stock-control ion-toggle'),
      back: !!root.querySelector('ion-back-button'),
    };
  };
  return {
    fixture,
    view,
    queryParams: route.queryParams,
    navCtrl,
    sheets,
    page: fixture.componentInstance,
  };
}

describe('AddItemPage', () => {
  it.each([
    [{ segment: '1' }, 'add_item', 'add_item', 'assets/images/plc_item_image.png'],
    [{ segment: 1 }, 'add_item', 'add_item', 'assets/images/plc_item_image.png'],
    [{ segment: '2' }, 'edit_item', 'update', 'assets/images/products/1.png'],
    [{ segment: '02' }, 'edit_item', 'update', 'assets/images/products/1.png'],
    [{}, '', null, null],
    [{ segment: '3' }, '', null, null],
    [{ segment: '' }, '', null, null],
    [{ segment: 'edit' }, '', null, null],
    [{ segment: ['2'] }, '', null, null],
    [{ segment: true }, '', null, null],
  ])('query %j shows title %j, button %j, picture %j', async (params, title, button, picture) => {
    const { fixture, view } = build(params);
    await fixture.whenStable();
    expect(view()).toEqual({
      title,
      form: button !== null,
      button,
      picture,
      stock: true,
      back: true,
    });
  });

  it('switches its version when the query changes while it lives', async () => {
    const { fixture, view, queryParams } = build({ segment: '1' });
    await fixture.whenStable();
    queryParams.next({ segment: '2' });
    await fixture.whenStable();
    expect(view().title).toBe('edit_item');
    queryParams.next({});
    await fixture.whenStable();
    expect(view().form).toBe(false);
  });

  it('opens the variation example as a full-window sheet named as an example, in either mode', async () => {
    for (const segment of ['1', '2']) {
      const { fixture, sheets } = build({ segment });
      await fixture.whenStable();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.variation-entry')!
        .click();
      await vi.waitFor(() => expect(sheets.present).toHaveBeenCalledOnce());
      expect(sheets.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: FoodVariationPage,
        cssClass: 'app-sheet',
        // Without catalogues the key stands for its text.
        htmlAttributes: { 'aria-label': 'variation_example' },
      });
      TestBed.resetTestingModule();
    }
  });

  it('returns to the screen before from its footer button', () => {
    const { page, navCtrl } = build({ segment: '2' });
    page.saveItem();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });
});
