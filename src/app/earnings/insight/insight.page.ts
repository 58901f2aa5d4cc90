import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { PageHeader } from '../../shared/page-header/page-header';
import {
  CHART_AXIS_LABELS,
  EARNINGS_BY_HOUR,
  FIRST_PERIOD,
  HEADLINE_FIGURES,
  INSIGHT_PERIODS,
  TOP_SELLING_ITEMS,
  TOP_SELLING_TOTAL,
} from '../demo-earnings';

/** The axis reads from 0 to its top label; a bar's value is its filled share of that. */
const AXIS_TOP = Number(CHART_AXIS_LABELS[0]);

/** Sales at a glance. Every figure is fixed; the period selector only changes its own label. */
@Component({
  selector: 'app-insight',
  imports: [PageHeader, IonContent, IonSelect, IonSelectOption, IonButton, TranslatePipe],
  templateUrl: './insight.page.html',
  styleUrl: './insight.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:ionPopoverDidPresent)': 'unlistPeriodChoices($event)' },
})
export class InsightPage {
  private readonly navCtrl = inject(NavController);

  /** The chosen period's value; every new page starts on Today. */
  readonly time = signal(FIRST_PERIOD);

  protected readonly periods = INSIGHT_PERIODS;
  protected readonly chosenPeriod = computed(
    () => this.periods.find((period) => period.value === this.time()) ?? this.periods[0],
  );
  protected readonly figures = HEADLINE_FIGURES;
  protected readonly axisLabels = CHART_AXIS_LABELS;
  protected readonly bars = EARNINGS_BY_HOUR.map((bar) => ({
    ...bar,
    value: Math.round((bar.filled / 100) * AXIS_TOP),
  }));
  protected readonly topItems = TOP_SELLING_ITEMS;
  protected readonly topTotal = TOP_SELLING_TOTAL;
  protected readonly caretDown = caretDownOutline;
  /** The list opens under the selector, flush with its end, as a dialog named by `label`. */
  protected periodPopover(label: string) {
    return {
      alignment: 'end',
      side: 'bottom',
      cssClass: 'period-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': label },
    } as const;
  }

  /**
   * The kit's select popover holds its radio group in a list, which may hold list items alone:
   * that list is there for its look only.
   */
  protected unlistPeriodChoices(event: Event): void {
    (event.target as Element)
      .querySelector('ion-select-popover > ion-list')
      ?.setAttribute('role', 'presentation');
  }

  private readonly barScroller = viewChild.required<ElementRef<HTMLElement>>('barScroller');

  constructor() {
    addIcons({ caretDownOutline });
    afterNextRender(() => this.showLatestHours());
  }

  /** The wallet holds the app's one list of transactions. */
  viewAllTransactions(): void {
    void this.navCtrl.navigateForward('/wallet');
  }

  /**
   * The bars hug the end side; on a screen too narrow for all of them, open on the latest
   * hours, the earlier ones a swipe towards the start.
   */
  private showLatestHours(): void {
    const scroller = this.barScroller().nativeElement;
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    scroller.scrollLeft = rtl ? -scroller.scrollWidth : scroller.scrollWidth;
  }
}
