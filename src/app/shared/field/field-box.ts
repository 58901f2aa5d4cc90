import { Directive, inject } from '@angular/core';
import { Field } from './field';

/**
 * The framed box of a field (field.ts): the kit's text field drawn as the theme's field box and
 * named by the field's label. The kit hands the name on to its native control when it loads.
 */
@Directive({
  selector: 'ion-input[appFieldBox], ion-textarea[appFieldBox]',
  host: { class: 'field-box', '[attr.aria-labelledby]': 'field.labelId' },
})
export class FieldBox {
  protected readonly field = inject(Field);
}
