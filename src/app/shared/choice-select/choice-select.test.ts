import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ChoiceSelect } from './choice-select';

interface AlertOptions {
  header?: string;
  inputs: { value: string; checked: boolean }[];
  buttons: { role?: string; handler?: (value: unknown) => void }[];
}

/** The dialog as the kit draws it, as far as the field uses it: one radio per choice. */
function fakeDialog(given: AlertOptions) {
  const dialog = document.createElement('div');
  const radios = given.inputs.map((input) => {
    const radio = document.createElement('button');
    radio.className = 'alert-radio';
    radio.setAttribute('aria-checked', String(input.checked));
    radio.scrollIntoView = vi.fn();
    return radio;
  });
  dialog.append(...radios);
  document.body.append(dialog);
  // The kit's dialog finishes presenting a while after it shows.
  const present = async () => {
    dialog.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
    await new Promise(requestAnimationFrame);
  };
  return { dialog: Object.assign(dialog, { present }), radios };
}

describe('ChoiceSelect', () => {
  let options: AlertOptions;
  let radios: HTMLButtonElement[];

  afterEach(() => document.body.replaceChildren());

  function create(value: string | null, label = '') {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((given: AlertOptions) => {
              options = given;
              const fake = fakeDialog(given);
              radios = fake.radios;
              return Promise.resolve(fake.dialog);
            }),
          },
        },
        {
          provide: TranslateService,
          useValue: { get: () => of({ cancel: 'Cancel', okay: 'Okay' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChoiceSelect);
    fixture.componentRef.setInput('choices', [
      { value: '1', label: 'Watches' },
      { value: '2', label: 'Speakers' },
    ]);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('placeholder', 'Select Item Category');
    fixture.componentRef.setInput('label', label);
    fixture.detectChanges();
    return fixture;
  }

  async function openDialog(fixture: ReturnType<typeof create>) {
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    await fixture.whenStable();
  }

  it('shows the placeholder until something is chosen, then the choice', async () => {
    const fixture = create(null);
    expect(fixture.nativeElement.textContent).toContain('Select Item Category');
    fixture.componentRef.setInput('value', '2');
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Speakers');
  });

  it('marks the current value in the dialog', async () => {
    const fixture = create('2');
    await openDialog(fixture);
    expect(options.inputs.map((input) => input.checked)).toEqual([false, true]);
  });

  it('opens at the chosen entry and gives it the focus; at the first while none is chosen', async () => {
    for (const [value, at] of [
      ['2', 1],
      [null, 0],
    ] as const) {
      const fixture = create(value);
      await openDialog(fixture);
      await vi.waitFor(() => expect(document.activeElement).toBe(radios[at]));
      expect(radios[at].scrollIntoView).toHaveBeenCalledExactlyOnceWith({ block: 'center' });
      TestBed.resetTestingModule();
    }
  });

  it('is named by its label once, then by the chosen value when there is one', async () => {
    const name = (fixture: ReturnType<typeof create>) =>
      (fixture.nativeElement.querySelector('button') as HTMLElement).getAttribute('aria-label');
    expect(name(create(null, 'Item Category'))).toBe('Item Category');
    TestBed.resetTestingModule();
    expect(name(create('2', 'Item Category'))).toBe('Item Category: Speakers');
    TestBed.resetTestingModule();
    expect(name(create('2'))).toBeNull();
  });

  it('a tap before its choices are there opens the dialog once they are, with them', async () => {
    const fixture = create(null);
    let arrive!: () => void;
    fixture.componentRef.setInput('choices', []);
    fixture.componentRef.setInput('ready', new Promise<void>((resolve) => (arrive = resolve)));
    await openDialog(fixture);
    expect(TestBed.inject(AlertController).create).not.toHaveBeenCalled();
    fixture.componentRef.setInput('choices', [{ value: '7', label: 'Laptops' }]);
    arrive();
    await vi.waitFor(() => expect(TestBed.inject(AlertController).create).toHaveBeenCalledOnce());
    expect(options.inputs.map((input) => input.value)).toEqual(['7']);
  });

  it('"Okay" takes the marked choice and reports a change; "Cancel" keeps the earlier one', async () => {
    const fixture = create('1');
    const changed: string[] = [];
    fixture.componentInstance.changed.subscribe((value) => changed.push(value));
    await openDialog(fixture);
    const [cancel, okay] = options.buttons;
    expect(cancel.role).toBe('cancel');
    expect(cancel.handler).toBeUndefined();
    okay.handler?.('2');
    expect(fixture.componentInstance.value()).toBe('2');
    okay.handler?.('2');
    okay.handler?.(undefined);
    expect(fixture.componentInstance.value()).toBe('2');
    expect(changed).toEqual(['2']);
  });
});
