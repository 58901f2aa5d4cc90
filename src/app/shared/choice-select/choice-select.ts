import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  filter,
  finalize,
  first,
  firstValueFrom,
  fromEvent,
  switchMap,
  takeUntil,
} from 'rxjs';
import { OverlayGuard } from '../../core/overlay-guard';
import { Sheets } from '../../core/sheets';
import { Field } from '../field/field';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** More choices than a phone shows at once: the chooser comes with a search field. */
export const LONG_LIST = 12;

/** The dialog's radio of the chosen entry; the first one while nothing is chosen. */
function chosenRadio(dialog: HTMLElement): HTMLElement | null {
  return (
    dialog.querySelector<HTMLElement>('.alert-radio[aria-checked="true"]') ??
    dialog.querySelector<HTMLElement>('.alert-radio')
  );
}

/**
 * A single-choice field whose chooser is a dialog of radio choices with "Cancel" and "Okay": the
 * kit's alert dialog, or for a long list a dialog of our own with a search field above the radios
 * (choice-dialog.ts). Its code is loaded on the first tap: the kit's own select brings every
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayGuard);
  private readonly sheets = inject(Sheets);
  /** The form row it stands in, whose label names it. */
  private readonly field = inject(Field, { optional: true });

  /** The choices; undefined while they are still coming (a tap then waits for them). */
  readonly choices = input.required<readonly Choice[] | undefined>();
  /** The chosen value; null shows the placeholder. */
  readonly value = model<string | null>(null);
  readonly placeholder = input('');
  /** Title of the dialog, and the field's accessible name outside a labelled form row. */
  readonly label = input('');
  /** A small label shown above the chosen value inside the box. */
  readonly innerLabel = input('');
  /**
   * The language the choices are written in, when it is not the app's (demo content, such as
   * country and category names, stays in English): screen readers read them in its voice.
   */
  readonly choicesLang = input<string>();
  /** Fires when "Okay" confirms a different choice, after `value` has changed. */
  readonly changed = output<string>();

  /** From a tap until its dialog opens, or its wait ends. */
  private readonly busy = signal(false);
  protected readonly waiting = computed(() => this.busy() && this.choices() === undefined);
  private readonly choicesThere = toObservable(this.choices).pipe(
    filter((choices) => choices !== undefined),
    first(),
  );

  protected readonly chosen = computed(
    () => this.choices()?.find((choice) => choice.value === this.value()) ?? null,
  );
  /**
   * The field's name: the label of its form row (or its own), then the chosen value only when
   * there is one. A label shown inside the box is the one it is named by, as it reads there: the
   * name begins with what shows.
   */
  protected readonly accessibleName = computed(() => {
    const [chosen, inner] = [this.chosen(), this.innerLabel()];
    if (inner) return chosen ? `${inner} ${chosen.label}` : inner;
    const label = this.field?.label() ?? this.label();
    if (!label) return null;
    return chosen ? `${label}: ${chosen.label}` : label;
  });

  /**
   * Opens the chooser with every choice, once they are all there. Leaving the screen meanwhile
   * ends the wait, and so does another sheet or dialog that opens meanwhile: this one would pop
   * up over it unasked. A second tap while the dialog (or any other) is opening opens no second one.
   */
  protected open(): void {
    if (this.busy()) return;
    this.busy.set(true);
    const opened = this.overlays.opened;
    this.choicesThere
      .pipe(
        switchMap((choices) => this.loadChooser(choices)),
        takeUntil(this.screenLeft()),
        takeUntilDestroyed(this.destroyRef),
        finalize(() => this.busy.set(false)),
      )
      .subscribe({
        next: (present) => {
          if (this.overlays.opened === opened) {
            this.overlays.open(present).catch(() => undefined);
          }
        },
        // Its code could not be fetched (offline): the next tap tries again.
        error: () => undefined,
      });
  }

  private screenLeft() {
    const page = this.host.nativeElement.closest('.ion-page');
    return page ? fromEvent(page, 'ionViewWillLeave') : EMPTY;
  }

  /** The chooser's code and words; what it gives presents the dialog. */
  private loadChooser(choices: readonly Choice[]): Promise<() => Promise<void>> {
    return choices.length > LONG_LIST ? this.loadSearchDialog(choices) : this.loadAlert(choices);
  }

  private async loadAlert(choices: readonly Choice[]): Promise<() => Promise<void>> {
    const [{ AlertController }, texts] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      firstValueFrom(this.translate.get(['cancel', 'okay'])),
    ]);
    return async () => {
      const alert = await this.injector.get(AlertController).create({
        header: this.label() || undefined,
        cssClass: 'choice-dialog',
        inputs: choices.map((choice) => ({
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
      const lang = this.choicesLang();
      if (lang) alert.querySelector('.alert-radio-group')?.setAttribute('lang', lang);
      // As the kit's own select does: the list opens at the chosen entry, which takes the focus
      // once the dialog has taken it for itself.
      alert.addEventListener(
        'ionAlertWillPresent',
        () => requestAnimationFrame(() => chosenRadio(alert)?.scrollIntoView({ block: 'center' })),
        { once: true },
      );
      await alert.present();
      chosenRadio(alert)?.focus({ preventScroll: true });
    };
  }

  private async loadSearchDialog(choices: readonly Choice[]): Promise<() => Promise<void>> {
    const [{ ChoiceDialog, CONFIRMED }, modalCtrl, texts] = await Promise.all([
      import('./choice-dialog'),
      this.sheets.modalCtrl(),
      firstValueFrom(this.translate.get(['cancel', 'okay', 'search', 'nothing_found'])),
    ]);
    return async () => {
      const dialog = await modalCtrl.create({
        component: ChoiceDialog,
        componentProps: {
          choices,
          value: this.value(),
          title: this.label(),
          choicesLang: this.choicesLang(),
          texts: {
            cancel: texts['cancel'],
            okay: texts['okay'],
            search: texts['search'],
            nothingFound: texts['nothing_found'],
          },
        },
        cssClass: 'choice-dialog',
        ...(this.label() ? { htmlAttributes: { 'aria-label': this.label() } } : {}),
      });
      void dialog
        .onWillDismiss()
        .then(({ data, role }) => role === CONFIRMED && this.confirm(data));
      await dialog.present();
    };
  }

  private confirm(picked: unknown): void {
    if (typeof picked === 'string' && picked !== this.value()) {
      this.value.set(picked);
      this.changed.emit(picked);
    }
  }
}
