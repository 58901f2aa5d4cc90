import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CONVERSATION } from '../demo-orders';

/** The chat with an order's customer; shown as a sheet, closed by its own close control. */
@Component({
  selector: 'app-conversation',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonTextarea, TranslatePipe],
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  private readonly modalController = inject(ModalController);

  protected readonly conversation = CONVERSATION;

  /** Closes the sheet on top; reached by its route there is none, and nothing happens. */
  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // No sheet to close.
    }
  }
}
