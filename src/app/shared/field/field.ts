import { ChangeDetectionStrategy, Component, input } from '@angular/core';

let fields = 0;

/**
 * A form row: its label above a framed box. The box is projected: a kit text field marked
 * `appFieldBox` (field-box.ts) or a choice field (choice-select.ts), and either is named by the
 * label shown above it, so that a screen reader reads out what the eye reads:
 * `<app-field [label]="'price' | translate"><ion-input appFieldBox /></app-field>`.
 */
@Component({
  selector: 'app-field',
  template: `<span class="field-label" [id]="labelId">{{ label() }}</span
    ><ng-content />`,
  styleUrl: './field.scss',
  host: { class: 'field' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Field {
  /** The label's text, in the current language. */
  readonly label = input.required<string>();
  readonly labelId = `field-label-${++fields}`;
}
