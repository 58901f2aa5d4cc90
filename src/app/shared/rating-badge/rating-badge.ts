import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A filled star and the rating with one decimal, white on the secondary colour. */
@Component({
  selector: 'app-rating-badge',
  template: `<span class="symbol" aria-hidden="true">star</span
    ><span class="value">{{ rating() }}</span>`,
  styleUrl: './rating-badge.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingBadge {
  /** Already formatted, e.g. "4.5". */
  readonly rating = input.required<string>();
}
