import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PageHeader } from '../../shared/page-header/page-header';
import { FAQ_ENTRIES } from './faq-entries';

/** Questions whose answers fold open, one at a time. Fixed English content. */
@Component({
  selector: 'app-faqs',
  imports: [PageHeader, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel],
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqsPage {
  protected readonly entries = FAQ_ENTRIES;
}
