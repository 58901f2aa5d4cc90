import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { fakeModalController } from '../../../testing/fake-modal-controller';
import { OverlayGuard } from '../../core/overlay-guard';
import { CONFIRMED } from './choice-dialog';
import { Choice, ChoiceSelect, LONG_LIST } from './choice-select';

/**
 * The part of the alert's options that the tests read.
 */
interface AlertOptions {
  header?: string;
  inputs: { value: string; checked: boolean }[];
  buttons: { role?: string; handler?: (value: unknown) => void }[];
}

/** The dialog as the kit draws it, as far as the field uses it: a group of one radio per choice. */
function fakeDialog(given: AlertOptions) {
  // A real element rather than a plain object, because the field queries it for radios, sets
  // `lang` on its group and listens for its events.
  const dialog = document.createElement('div');
  const group = document.createElement('div');
  group.className = 'alert-radio-group';
  const radios = given.inputs.map((input) => {
    const radio = document.createElement('button');
    radio.className = 'alert-radio';
    radio.setAttribute('aria-checked', String(input.checked));
    // Each radio gets a spy of its own, so a test can tell which one was scrolled to.
    radio.scrollIntoView = vi.fn();
    return radio;
  });
  group.append(...radios);
  dialog.append(group);
  document.body.append(dialog);
  // The kit's dialog finishes presenting a while after it shows.
  const present = async () => {
    // The order counts: the field answers this event by asking for a frame in which it scrolls.
    // The wait below asks for its frame afterwards, so the scroll has run by the time `present`
    // resolves and the field moves the focus.
    dialog.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
    await new Promise(requestAnimationFrame);
  };
  // `Object.assign` adds `present` to the element itself, so the field and the test hold the same
  // node.
  return { dialog: Object.assign(dialog, { present }), radios };
}

const TWO: readonly Choice[] = [
  { value: '1', label: 'Watches' },
  { value: '2', label: 'Speakers' },
];
/**
 * One more than the limit, 13 entries from 'Country 0' to 'Country 12', since the field compares
 * with `>` and 12 would still open the alert.
 */
const MANY: readonly Choice[] = Array.from({ length: LONG_LIST + 1 }, (_, index) => ({
  value: String(index),
  label: `Country ${index}`,
}));

describe('ChoiceSelect', () => {
  // Both are filled when the fake alert is created, so they can be read only after a dialog has
  // opened; each new dialog replaces them.
  let options: AlertOptions;
  let radios: HTMLButtonElement[];

  // Screens and fake dialogs are appended to the body and nothing else takes them away.
  afterEach(() => document.body.replaceChildren());

  /** `coming` for choices that are not there yet. */
  function create(
    value: string | null,
    label = '',
    choices: readonly Choice[] | 'coming' = TWO,
    more: { innerLabel?: string; choicesLang?: string } = {},
  ) {
    const sheets = fakeModalController();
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
          useValue: {
            // Answers at once with each key in guillemets ('okay' gives '«okay»'), so a test sees
            // which key a text came from.
            get: (keys: string[]) => of(Object.fromEntries(keys.map((key) => [key, `«${key}»`]))),
          },
        },
        sheets.provider,
      ],
    });
    // The field sits on a screen of the kit's, which tells it when it is left.
    const screen = document.createElement('div');
    // The field looks for its nearest `.ion-page` at the tap and listens there for
    // `ionViewWillLeave`.
    screen.className = 'ion-page';
    document.body.append(screen);
    const fixture = TestBed.createComponent(ChoiceSelect);
    screen.append(fixture.nativeElement);
    // The word 'coming' stands in for undefined, because an undefined argument would fall back to
    // the default, `TWO`.
    fixture.componentRef.setInput('choices', choices === 'coming' ? undefined : choices);
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('placeholder', 'Select Item Category');
    fixture.componentRef.setInput('label', label);
    // Inputs that are not given stay unset, so the field's own defaults apply.
    for (const [name, given] of Object.entries(more)) fixture.componentRef.setInput(name, given);
    fixture.detectChanges();
    // The extras hang on the fixture, so a test can reach the screen, the modal controller and the
    // alert spy through one object.
    return Object.assign(fixture, { screen, sheets, alerts: TestBed.inject(AlertController) });
  }

  async function openDialog(fixture: ReturnType<typeof create>) {
    // Taps the real button, so the template's click binding is covered too.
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
    // With '2' the second radio is marked; with null none is, and the field falls back to the
    // first.
    for (const [value, at] of [
      ['2', 1],
      [null, 0],
    ] as const) {
      const fixture = create(value);
      await openDialog(fixture);
      // The focus moves after `present` has resolved, hence the wait.
      await vi.waitFor(() => expect(document.activeElement).toBe(radios[at]));
      expect(radios[at].scrollIntoView).toHaveBeenCalledExactlyOnceWith({ block: 'center' });
      // A configured test module that has been used cannot be configured again, which `create`
      // does on the next round.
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
    // Without a label the name is null, so the attribute is left out instead of naming the field
    // by its value alone.
    expect(name(create('2'))).toBeNull();
  });

  it('shown with its label inside the box, is named as it reads there', () => {
    const field = (value: string | null) =>
      create(value, 'Store Category', TWO, {
        innerLabel: 'Select Store Category',
      }).nativeElement.querySelector('button') as HTMLElement;
    const chosen = field('2');
    // The inner label wins over 'Store Category' and joins the value with a blank, not a colon.
    expect(chosen.getAttribute('aria-label')).toBe('Select Store Category Speakers');
    // Found in document order, so this also checks that the label stands before the value, as in
    // the name.
    const shown = [...chosen.querySelectorAll('.inner-label, .chosen')].map((text) =>
      text.textContent!.trim(),
    );
    expect(shown).toEqual(['Select Store Category', 'Speakers']);
    TestBed.resetTestingModule();
    expect(field(null).getAttribute('aria-label')).toBe('Select Store Category');
  });

  describe('choices in a language of their own', () => {
    const chosenLang = (fixture: ReturnType<typeof create>) =>
      (fixture.nativeElement.querySelector('.chosen') as HTMLElement).getAttribute('lang');

    it('say so on the chosen value, never on the placeholder', async () => {
      const fixture = create(null, '', TWO, { choicesLang: 'en' });
      // The placeholder is not one of the choices, so it carries no `lang`.
      expect(chosenLang(fixture)).toBeNull();
      fixture.componentRef.setInput('value', '1');
      await fixture.whenStable();
      expect(chosenLang(fixture)).toBe('en');
      TestBed.resetTestingModule();
      expect(chosenLang(create('1'))).toBeNull();
    });

    it("say so on the dialog's radios, not on its title and buttons", async () => {
      const fixture = create('1', 'Item Category', TWO, { choicesLang: 'en' });
      await openDialog(fixture);
      await vi.waitFor(() => expect(radios[0].closest('[lang]')?.getAttribute('lang')).toBe('en'));
      // Starts above the group, so a `lang` on the dialog itself would fail here: its title and
      // buttons would then be read in the wrong voice.
      expect(radios[0].closest('.alert-radio-group')!.parentElement!.closest('[lang]')).toBeNull();
    });

    it('are handed to the dialog with a search field', async () => {
      const fixture = create('3', 'Select Country Code', MANY, { choicesLang: 'en' });
      // The promise of `onWillDismiss` never settles, so this dialog stays open and confirms
      // nothing.
      fixture.sheets.modalCtrl.create.mockResolvedValue({
        present: () => Promise.resolve(),
        onWillDismiss: () => new Promise(() => undefined),
      } as never);
      await openDialog(fixture);
      await vi.waitFor(() =>
        expect(fixture.sheets.modalCtrl.create).toHaveBeenCalledWith(
          expect.objectContaining({
            componentProps: expect.objectContaining({ choicesLang: 'en' }),
          }),
        ),
      );
    });
  });

  describe('a tap before its choices are there', () => {
    it('waits, busy, then opens the dialog with all of them once they are there', async () => {
      const fixture = create(null, 'Country', 'coming');
      await openDialog(fixture);
      const field = fixture.nativeElement.querySelector('button') as HTMLElement;
      // Busy shows while a tap is pending and the choices are undefined, both at once.
      expect(field.getAttribute('aria-busy')).toBe('true');
      expect(fixture.alerts.create).not.toHaveBeenCalled();
      // The first defined list ends the wait and starts loading the chooser; no second tap is
      // needed.
      fixture.componentRef.setInput('choices', [{ value: '7', label: 'Laptops' }]);
      await vi.waitFor(() => expect(fixture.alerts.create).toHaveBeenCalledOnce());
      expect(options.inputs.map((input) => input.value)).toEqual(['7']);
      await fixture.whenStable();
      expect(field.hasAttribute('aria-busy')).toBe(false);
    });

    it('holds no other overlay back while it waits', async () => {
      const fixture = create(null, 'Country', 'coming');
      await openDialog(fixture);
      const other = vi.fn(() => Promise.resolve());
      // The field goes to the guard only once its chooser is loaded, so the guard is still free
      // here.
      await TestBed.inject(OverlayGuard).open(other);
      expect(other).toHaveBeenCalledOnce();
    });

    // The first two end the wait itself. The third leaves it running: the chooser still loads, but
    // `opened` no longer has the value noted at the tap, so it is not presented.
    const endings: [string, (fixture: ReturnType<typeof create>) => unknown][] = [
      [
        'the screen is left',
        (fixture) => fixture.screen.dispatchEvent(new Event('ionViewWillLeave')),
      ],
      ['the field is gone', (fixture) => fixture.destroy()],
      [
        'another sheet or dialog has opened',
        () => TestBed.inject(OverlayGuard).open(() => Promise.resolve()),
      ],
    ];
    it.each(endings)('opens nothing once %s meanwhile', async (_case, end) => {
      const fixture = create(null, 'Country', 'coming');
      await openDialog(fixture);
      await end(fixture);
      // A destroyed field takes no more inputs. In the other cases the choices do arrive, which
      // would open the dialog if nothing had stopped it.
      if (!fixture.componentRef.hostView.destroyed) {
        fixture.componentRef.setInput('choices', TWO);
        await fixture.whenStable();
      }
      // A turn of the timer lets pending promise steps run first, so a dialog opened late would
      // still be caught.
      await new Promise((resolve) => setTimeout(resolve));
      expect(fixture.alerts.create).not.toHaveBeenCalled();
    });

    it('a second tap while it waits opens no second dialog', async () => {
      const fixture = create(null, 'Country', 'coming');
      await openDialog(fixture);
      // This tap returns early, as the field is still busy from the first.
      await openDialog(fixture);
      fixture.componentRef.setInput('choices', TWO);
      await vi.waitFor(() => expect(fixture.alerts.create).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve));
      expect(fixture.alerts.create).toHaveBeenCalledOnce();
    });
  });

  it('a long list opens as the dialog with a search field, which hands back what "Okay" took', async () => {
    const fixture = create('3', 'Select Country Code', MANY);
    const changed: string[] = [];
    fixture.componentInstance.changed.subscribe((value) => changed.push(value));
    // Keeps the resolver of `onWillDismiss`, so the test decides when the dialog closes and with
    // what.
    let closed!: (result: { data?: unknown; role?: string }) => void;
    const dialog = {
      present: vi.fn(() => Promise.resolve()),
      onWillDismiss: () => new Promise((resolve) => (closed = resolve)),
    };
    // Must be set before the tap, since the field creates the dialog as part of opening it.
    fixture.sheets.modalCtrl.create.mockResolvedValue(dialog as never);
    await openDialog(fixture);
    await vi.waitFor(() => expect(dialog.present).toHaveBeenCalled());
    expect(fixture.alerts.create).not.toHaveBeenCalled();
    expect(fixture.sheets.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'choice-dialog',
        htmlAttributes: { 'aria-label': 'Select Country Code' },
        componentProps: {
          choices: MANY,
          value: '3',
          title: 'Select Country Code',
          choicesLang: undefined,
          texts: {
            cancel: '«cancel»',
            okay: '«okay»',
            search: '«search»',
            nothingFound: '«nothing_found»',
          },
        },
      }),
    );
    // The role decides: the data is taken only when it equals `CONFIRMED`.
    closed({ data: '5', role: CONFIRMED });
    await vi.waitFor(() => expect(fixture.componentInstance.value()).toBe('5'));
    expect(changed).toEqual(['5']);
  });

  it('"Okay" takes the marked choice and reports a change; "Cancel" keeps the earlier one', async () => {
    const fixture = create('1');
    const changed: string[] = [];
    fixture.componentInstance.changed.subscribe((value) => changed.push(value));
    await openDialog(fixture);
    const [cancel, okay] = options.buttons;
    expect(cancel.role).toBe('cancel');
    // With no handler on "Cancel", closing that way cannot reach the value.
    expect(cancel.handler).toBeUndefined();
    okay.handler?.('2');
    expect(fixture.componentInstance.value()).toBe('2');
    // Neither of these two calls reports anything: '2' is already the value, and undefined is not
    // a string. So `changed` ends with a single entry.
    okay.handler?.('2');
    okay.handler?.(undefined);
    expect(fixture.componentInstance.value()).toBe('2');
    expect(changed).toEqual(['2']);
  });
});
