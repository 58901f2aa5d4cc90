/*
 * Draws two toggles under the provider, one bound with `ngModel` and one by `checked` alone, and
 * asks each toggle's own injector for `NgControl`. The lookup climbs from the element to the test
 * module, so the first stops at its own directive and the second reaches the null.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgControl, NgModel } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NO_FORM_CONTROL } from './no-form-control';

@Component({
  template: '<ion-toggle [(ngModel)]="on" /><ion-toggle [checked]="true" />',
  imports: [IonToggle, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Switches {
  on = true;
}

describe('NO_FORM_CONTROL', () => {
  it('answers none for a switch bound by hand, and leaves a bound one its own', () => {
    TestBed.configureTestingModule({ providers: [NO_FORM_CONTROL] });
    const fixture = TestBed.createComponent(Switches);
    fixture.detectChanges();
    const found = fixture.debugElement
      .queryAll(By.directive(IonToggle))
      .map((toggle) => toggle.injector.get(NgControl));
    expect(found[0]).toBeInstanceOf(NgModel);
    // Without the provider, `get` with no default would throw instead of returning null.
    expect(found[1]).toBeNull();
  });
});
