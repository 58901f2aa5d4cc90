/*
 * Renders a small form with a text field, a text area and a choice field, each in a labelled row,
 * and checks the name each one gives to assistive technology. The first two point at the row's
 * label by id, while the choice field builds its name as text from the label and the chosen value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { ChoiceSelect } from '../choice-select/choice-select';
import { Field } from './field';
import { FieldBox } from './field-box';

/**
 * The choice field's own label differs from its row's on purpose, so a test can tell which of the
 * two names it.
 */
@Component({
  imports: [Field, FieldBox, IonInput, IonTextarea, ChoiceSelect],
  template: `
    <app-field label="Store Name"><ion-input appFieldBox value="Brightline" /></app-field>
    <app-field label="Description"><ion-textarea appFieldBox /></app-field>
    <app-field label="Store Category">
      <app-choice-select label="Select Store Category" [choices]="choices" value="1" />
    </app-field>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Form {
  protected readonly choices = [{ value: '1', label: 'Electronics' }];
}

async function render() {
  // `ChoiceSelect` injects both services when it is created, though no test here opens its
  // chooser.
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: { get: () => of({}) } },
      fakeModalController().provider,
    ],
  });
  const fixture = TestBed.createComponent(Form);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/** The text an element's `aria-labelledby` points at. */
function labelledBy(control: Element): string {
  // `aria-labelledby` may list several ids parted by blanks. They are looked up in the document,
  // so the form has to be attached to it first.
  const ids = control.getAttribute('aria-labelledby')!.split(' ');
  return ids.map((id) => document.getElementById(id)!.textContent).join(' ');
}

describe('Field', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a text field', 'ion-input', 'Store Name'],
    ['a text area', 'ion-textarea', 'Description'],
  ])(
    '%s is named by the label shown above it, and drawn as a field box',
    async (_case, tag, label) => {
      const host = await render();
      document.body.append(host);
      const box = host.querySelector(tag)!;
      expect(box.classList).toContain('field-box');
      const shown = box.closest('app-field')!.querySelector('.field-label')!;
      expect(shown.textContent).toBe(label);
      expect(shown.getAttribute('aria-hidden')).toBeNull();
      expect(labelledBy(box)).toBe(label);
      // The name comes from the visible label alone, with no second copy to keep in step.
      expect(box.hasAttribute('aria-label')).toBe(false);
    },
  );

  it('a choice field says its row label, not its dialog title, then its value', async () => {
    const host = await render();
    expect(host.querySelector('app-choice-select button')!.getAttribute('aria-label')).toBe(
      'Store Category: Electronics',
    );
  });

  it('gives every label an id of its own', async () => {
    const host = await render();
    const ids = [...host.querySelectorAll('.field-label')].map((label) => label.id);
    // Three rows, so three different ids; a shared one would name a field by another row's label.
    expect(new Set(ids).size).toBe(3);
    // Rules out an empty id, which the count above would accept once.
    expect(ids.every(Boolean)).toBe(true);
  });
});
