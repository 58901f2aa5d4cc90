import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyboardScroll } from '../../shared/keyboard-scroll/keyboard-scroll';
import { PageHeader } from '../../shared/page-header/page-header';
import { TERMS_BLOCKS } from './terms-text';

/** The terms: a page of fixed English text. */
@Component({
  selector: 'app-terms-conditions',
  imports: [PageHeader, IonContent, KeyboardScroll, TranslatePipe],
  templateUrl: './terms-conditions.page.html',
  styleUrl: './terms-conditions.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsConditionsPage {
  protected readonly blocks = TERMS_BLOCKS;
}
