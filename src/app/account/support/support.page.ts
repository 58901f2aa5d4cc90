import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Field } from '../../shared/field/field';
import { FieldBox } from '../../shared/field/field-box';
import { FooterAction } from '../../shared/footer-action/footer-action';
import { PageHeader } from '../../shared/page-header/page-header';
import { keepWithin } from './keep-within';

/** A message to the marketplace's support. Nothing is sent: Submit only goes back. */
@Component({
  selector: 'app-support',
  imports: [FooterAction, PageHeader, IonContent, IonTextarea, TranslatePipe, Field, FieldBox],
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage {
  private readonly navCtrl = inject(NavController);

  /** Longest message kept, in UTF-16 units. */
  readonly maxLength = 360;
  /** The message as kept; the text area itself shows everything typed. */
  readonly textValue = signal('');
  /** The box shows more than is kept, and the page says so. */
  readonly restNotKept = signal(false);

  onTextChange(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    const kept = keepWithin(typed, this.maxLength);
    this.textValue.set(kept);
    this.restNotKept.set(kept.length < typed.length);
  }

  submit(): void {
    void this.navCtrl.pop();
  }
}
