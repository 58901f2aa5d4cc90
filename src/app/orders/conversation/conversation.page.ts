import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CONVERSATION } from '../demo-orders';
import { Sheets } from '../../core/sheets';

/** The chat with an order's customer; shown as a sheet, closed by its own close control. */
@Component({
  selector: 'app-conversation',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonTextarea, TranslatePipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  private readonly sheets = inject(Sheets);

  protected readonly conversation = CONVERSATION;

  /** Closes the sheet on top; reached by its route there is none, and nothing happens. */
  dismiss(): Promise<void> {
    return this.sheets.dismissTop();
  }
}
