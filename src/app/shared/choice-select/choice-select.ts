import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { OverlayGuard } from '../../core/overlay-guard';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The dialog's radio of the chosen entry; the first one while nothing is chosen. */
function chosenRadio(dialog: HTMLElement): HTMLElement | null {
  return (
    dialog.querySelector<HTMLElement>('.alert-radio[aria-checked="true"]') ??
    dialog.querySelector<HTMLElement>('.alert-radio')
  );
}

/**
 * A single-choice field whose chooser is a dialog of radio choices with "Cancel" and "Okay".
 * Built on the alert dialog alone, loaded on the first tap: the kit's own select brings every
 * chooser style along (action sheet, popover, modal), which the first screen would pay for.
 */
@Component({
  selector: 'app-choice-select',
  templateUrl: './choice-select.html',
  styleUrl: './choice-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelect {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayGuard);

  readonly choices = input.required<readonly Choice[]>();
  /** The chosen value; null shows the placeholder. */
  readonly value = model<string | null>(null);
  readonly placeholder = input('');
  /** Title of the dialog, and the field's accessible name. */
  readonly label = input('');
  /** A small label shown above the chosen value inside the box. */
  readonly innerLabel = input('');
  /** Settles once `choices` are all there: a tap before then opens the dialog when they are. */
  readonly ready = input<Promise<unknown>>(Promise.resolve());
  /** Fires when "Okay" confirms a different choice, after `value` has changed. */
  readonly changed = output<string>();

  protected readonly chosen = computed(
    () => this.choices().find((choice) => choice.value === this.value()) ?? null,
  );
  /** The field's name: its label, then the chosen value only when there is one. */
  protected readonly accessibleName = computed(() => {
    const chosen = this.chosen();
    if (!this.label()) return null;
    return chosen ? `${this.label()}: ${chosen.label}` : this.label();
  });

  /** A second tap while the dialog (or any other) is still opening opens no second one. */
  protected open(): Promise<void> {
    return this.overlays.open(() => this.presentDialog());
  }

  private async presentDialog(): Promise<void> {
    const [{ AlertController }, texts] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      firstValueFrom(this.translate.get(['cancel', 'okay'])),
      this.ready(),
    ]);
    const alert = await this.injector.get(AlertController).create({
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
    // As the kit's own select does: the list opens at the chosen entry, which takes the focus
    // once the dialog has taken it for itself.
    alert.addEventListener(
      'ionAlertWillPresent',
      () => requestAnimationFrame(() => chosenRadio(alert)?.scrollIntoView({ block: 'center' })),
      { once: true },
    );
    await alert.present();
    chosenRadio(alert)?.focus({ preventScroll: true });
  }

  private confirm(picked: unknown): void {
    if (typeof picked === 'string' && picked !== this.value()) {
      this.value.set(picked);
      this.changed.emit(picked);
    }
  }
}
