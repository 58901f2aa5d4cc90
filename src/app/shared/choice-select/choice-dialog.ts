import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import type { Choice } from './choice-select';
import { choiceSearch } from './choice-search';

/** The dialog's own words, in the current language. */
export interface ChoiceDialogTexts {
  readonly cancel: string;
  readonly okay: string;
  readonly search: string;
  readonly nothingFound: string;
}

/** The role "Okay" closes the dialog with, handing back the marked value. */
export const CONFIRMED = 'confirm';

type Step = 'next' | 'previous' | 'first' | 'last';

const STEPS: Readonly<Record<string, Step>> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

let dialogs = 0;

/**
 * A long list of radio choices with a search field above it, "Cancel" and "Okay" below: the
 * chooser of a field with too many choices to look through. Typing filters as it goes (by name
 * and by calling code, see choice-search.ts); the list keeps its order. In the list the arrows
 * move the mark, Home and End go to the first and last choice shown, and a letter typed goes on
 * into the search field.
 */
@Component({
  selector: 'app-choice-dialog',
  templateUrl: './choice-dialog.html',
  styleUrl: './choice-dialog.scss',
  // Its styles size the kit's dialog around it as well.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceDialog {
  /** Not named `modal`: the kit sets a property of that name on the component. */
  private readonly overlay = inject<HTMLIonModalElement>(IonModalToken);

  readonly choices = input.required<readonly Choice[]>();
  readonly value = input<string | null>(null);
  readonly title = input('');
  /** The language the choices are written in, when it is not the app's. */
  readonly choicesLang = input<string>();
  readonly texts = input.required<ChoiceDialogTexts>();

  protected readonly ids = {
    title: `choice-dialog-${++dialogs}`,
    status: `choice-status-${dialogs}`,
  };
  /** Where a label may break besides its spaces: after each comma. */
  protected readonly afterCommas = /(?<=,)/;
  protected readonly query = signal('');
  /**
   * The marked choice itself, not its value: choices may share one (four countries call "+44"),
   * and the one tapped is the one marked. It starts at the first choice holding the value.
   */
  protected readonly marked = linkedSignal(() =>
    this.choices().find((choice) => choice.value === this.value()),
  );
  private readonly search = computed(() => choiceSearch(this.choices()));
  protected readonly shown = computed(() => this.search()(this.query()));
  /** The one radio in the Tab order: the marked one while it is shown, else the first shown. */
  protected readonly tabStop = computed(() => {
    const [shown, marked] = [this.shown(), this.marked()];
    return marked && shown.includes(marked) ? marked : shown[0];
  });

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    // As the kit's own dialogs do: the list opens at the marked choice, which takes the focus
    // once the dialog has taken it for itself.
    this.overlay.addEventListener(
      'ionModalWillPresent',
      () => requestAnimationFrame(() => this.tabStopRadio()?.scrollIntoView({ block: 'center' })),
      { once: true },
    );
    this.overlay.addEventListener(
      'ionModalDidPresent',
      () => this.tabStopRadio()?.focus({ preventScroll: true }),
      { once: true },
    );
  }

  protected onSearch(text: string): void {
    this.query.set(text);
  }

  /** Down (or Enter, the phone keyboard's search key) goes on to the choices found. */
  protected onFieldKey(event: KeyboardEvent): void {
    if ((event.key === 'ArrowDown' || event.key === 'Enter') && this.shown().length > 0) {
      event.preventDefault();
      this.tabStopRadio()?.focus();
    }
  }

  protected onListKey(event: KeyboardEvent): void {
    const step = this.step(event.key);
    if (step) {
      event.preventDefault();
      this.go(step, event.target as HTMLElement);
    } else if (
      event.key.length === 1 &&
      event.key !== ' ' &&
      !event.ctrlKey &&
      !event.metaKey &&
      !event.altKey
    ) {
      // Focused now, the field takes the letter itself.
      this.field().nativeElement.focus();
    }
  }

  protected mark(choice: Choice): void {
    this.marked.set(choice);
  }

  protected cancel(): void {
    void this.overlay.dismiss(undefined, 'cancel');
  }

  protected confirm(): void {
    void this.overlay.dismiss(this.marked()?.value, CONFIRMED);
  }

  private step(key: string): Step | undefined {
    if (key === 'ArrowLeft' || key === 'ArrowRight') {
      const rtl = this.list().nativeElement.closest('[dir]')?.getAttribute('dir') === 'rtl';
      return (key === 'ArrowRight') !== rtl ? 'next' : 'previous';
    }
    return STEPS[key];
  }

  /** Moves the mark and the focus, round from the last choice to the first and back. */
  private go(step: Step, from: HTMLElement): void {
    const radios = this.radios();
    const count = radios.length;
    if (count === 0) return;
    const at = radios.indexOf(from.closest<HTMLElement>('[role="radio"]')!);
    const to = {
      next: (at + 1) % count,
      previous: (at - 1 + count) % count,
      first: 0,
      last: count - 1,
    }[step];
    this.mark(this.shown()[to]);
    radios[to].focus();
  }

  private radios(): HTMLElement[] {
    return [...this.list().nativeElement.querySelectorAll<HTMLElement>('[role="radio"]')];
  }

  private tabStopRadio(): HTMLElement | undefined {
    return this.radios().find((radio) => radio.tabIndex === 0);
  }
}
