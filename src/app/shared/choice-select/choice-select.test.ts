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

describe('ChoiceSelect', () => {
  let options: AlertOptions;

  function create(value: string | null) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((given: AlertOptions) => {
              options = given;
              return Promise.resolve({ present: () => Promise.resolve() });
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
