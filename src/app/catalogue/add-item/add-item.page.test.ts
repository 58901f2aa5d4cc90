import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavController } from '../../../testing/fake-nav-controller';
import { fakeRoute } from '../../../testing/fake-route';
import { AddItemPage } from './add-item.page';

function build(params: Params) {
  const route = fakeRoute(params);
  const { navCtrl, provider } = fakeNavController();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), route.provider, provider],
  });
  const fixture = TestBed.createComponent(AddItemPage);
  fixture.detectChanges();
  const view = () => {
    const root = fixture.nativeElement as HTMLElement;
    return {
      // Without catalogues the pipe shows the keys themselves.
      title: root.querySelector('.title-text')?.textContent?.trim() ?? '',
      form: !!root.querySelector('.form-card'),
      fields: [...root.querySelectorAll('.form-card .field-label')].map((label) =>
        label.textContent?.trim(),
      ),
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
      // Category, name, price and description: the form's four fields.
      fields: button === null ? [] : ['item_category', 'item_name', 'price', 'description'],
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

  it('returns to the screen before from its footer button', () => {
    const { page, navCtrl } = build({ segment: '2' });
    page.saveItem();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });
});
