import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

export type HeaderTone = 'surface' | 'on-primary' | 'on-picture';

/**
 * A screen's header: back button at the start (icon only), the keyed title, and what the
 * screen projects: `[title]` beside the title, `[end]` at the end of the title row, the rest
 * below the bar. Place it as the page's first child: `<app-page-header titleKey="support" />`.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
  templateUrl: './page-header.html',
  styleUrl: './page-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  /** Translation key of the title; leave empty to project a title of the screen's own. */
  readonly titleKey = input('');
  readonly back = input(true);
  /** Where the back button leads when there is no screen to return to. */
  readonly defaultHref = input<string | undefined>(undefined);
  /**
   * The ground under the header: its own surface, or the primary band or a light picture that
   * shows through it, in whose text colour the title and back button are drawn.
   */
  readonly tone = input<HeaderTone>('surface');
}
