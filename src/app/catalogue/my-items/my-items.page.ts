import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { Sheets } from '../../core/sheets';
import { PageHeader } from '../../shared/page-header/page-header';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { SegmentedPager } from '../../shared/segmented-pager/segmented-pager';
import {
  CatalogueItem,
  DEMO_CATEGORIES,
  DEMO_ITEMS,
  ItemKey,
  VARIATION_ITEM,
} from '../demo-catalogue';
import { ITEM_FORM_MODE } from '../add-item/item-form-mode';

export type StockFlags = Readonly<Record<ItemKey, WritableSignal<boolean>>>;

/** One flag per row, keyed `item1`..`item20`, each starting as its row's stock at start. */
export function stockFlags(items: readonly CatalogueItem[]): StockFlags {
  return Object.fromEntries(items.map((item) => [item.key, signal(item.inStockAtStart)]));
}

/** The store's items by category: a category bar bound to a carousel of item lists. */
@Component({
  selector: 'app-my-items',
  imports: [
    PageHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonToggle,
    IonFab,
    IonFabButton,
    RatingBadge,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-items.page.html',
  styleUrl: './my-items.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyItemsPage extends SegmentedPager {
  protected override readonly pagerId = 'pagerbox2';
  protected override readonly pagerboxRef = viewChild<ElementRef<SwiperContainer>>('pagerbox2');

  private readonly navCtrl = inject(NavController);
  private readonly sheets = inject(Sheets);

  protected readonly categories = DEMO_CATEGORIES;
  protected override readonly slideCount = this.categories.length;
  /** Screen state only: a new page starts again from the demo rows. */
  protected readonly stock = stockFlags(DEMO_ITEMS);

  /** Every row opens the same form: the route carries no item identity. */
  editItem(): void {
    void this.navCtrl.navigateForward('/add-item', {
      queryParams: { segment: ITEM_FORM_MODE.edit },
    });
  }

  addItem(): void {
    void this.navCtrl.navigateForward('/add-item', {
      queryParams: { segment: ITEM_FORM_MODE.add },
    });
  }

  /**
   * The variation picker as a sheet over this screen, named by the item it shows. No control
   * calls it: the rows show no variation entry. Its code comes with the first call.
   */
  async foodVariation(): Promise<void> {
    const { FoodVariationPage } = await import('../food-variation/food-variation.page');
    await this.sheets.present(FoodVariationPage, VARIATION_ITEM.name);
  }
}
