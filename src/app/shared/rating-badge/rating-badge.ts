import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A filled star and the rating with one decimal, dark on the brand's lime. Read out as one
 * phrase ("Rated 4.5 out of 5"), not as a bare number.
 */
@Component({
  selector: 'app-rating-badge',
  imports: [TranslatePipe],
  template: `<span
    class="badge"
    role="img"
    [attr.aria-label]="'rated_out_of_five' | translate: { rating: rating() }"
    ><span class="symbol" aria-hidden="true">star</span
    ><span class="value">{{ rating() }}</span></span
  >`,
  styleUrl: './rating-badge.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingBadge {
  /** Already formatted, e.g. "4.5". */
  readonly rating = input.required<string>();
}
