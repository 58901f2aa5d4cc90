import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/**
 * A single-choice field whose chooser is a dialog of radio choices with "Cancel" and "Okay".
 * Built on the alert dialog alone: the kit's own select brings every chooser style along
 * (action sheet, popover, modal), which the first screen would pay for.
 */
@Component({
  selector: 'app-choice-select',
  imports: [IonIcon],
  templateUrl: './choice-select.html',
  styleUrl: './choice-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelect {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly choices = input.required<readonly Choice[]>();
  /** The chosen value; null shows the placeholder. */
  readonly value = model<string | null>(null);
  readonly placeholder = input('');
  /** Title of the dialog, and the field's accessible name. */
  readonly label = input('');
  /** A small label shown above the chosen value inside the box. */
  readonly innerLabel = input('');
  /** Fires when "Okay" confirms a choice, after `value` has changed. */
  readonly confirmed = output<string>();

  protected readonly caret = caretDownOutline;
  protected readonly chosen = computed(() => this.choices().find((choice) => choice.value === this.value()) ?? null);

  constructor() {
    addIcons({ caretDownOutline });
  }

  protected async open(): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['cancel', 'okay']));
    const alert = await this.alertCtrl.create({
      header: this.label() || undefined,
      cssClass: 'choice-dialog',
      inputs: this.choices().map((choice) => ({
        type: 'radio' as const,
        label: choice.label,
        value: choice.value,
        checked: choice.value === this.value(),
      })),
      buttons: [
        { text: texts['cancel'], role: 'cancel' },
        { text: texts['okay'], handler: (picked: unknown) => this.confirm(picked) },
      ],
    });
    await alert.present();
  }

  private confirm(picked: unknown): void {
    if (typeof picked === 'string') {
      this.value.set(picked);
      this.confirmed.emit(picked);
    }
  }
}
