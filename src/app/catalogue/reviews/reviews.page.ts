import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DEMO_STORE } from '../../shared/demo-store/demo-store';
import { KeyboardScroll } from '../../shared/keyboard-scroll/keyboard-scroll';
import { PageHeader } from '../../shared/page-header/page-header';
import { RatingBadge } from '../../shared/rating-badge/rating-badge';
import { DEMO_REVIEWS, REVIEW_SUMMARY } from '../demo-catalogue';

/** What customers said about the store: the overall rating and the reviews, display only. */
@Component({
  selector: 'app-reviews',
  imports: [PageHeader, IonContent, KeyboardScroll, RatingBadge, TranslatePipe],
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsPage {
  protected readonly storeName = DEMO_STORE.name;
  protected readonly summary = REVIEW_SUMMARY;
  protected readonly reviews = DEMO_REVIEWS;
}
