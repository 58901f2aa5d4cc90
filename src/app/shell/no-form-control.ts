import { Provider } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * The kit's form controls (switches, fields) each ask, once drawn, for the Angular form control
 * bound to them, and catch the error when there is none: an error and its stack built for every
 * switch and field of a screen, some milliseconds each on a phone. The app binds its controls by
 * hand, so this answers "none" without the error. A control's own form control (`ngModel`,
 * `formControl`), provided on its element, is still found first.
 */
export const NO_FORM_CONTROL: Provider = { provide: NgControl, useValue: null };
