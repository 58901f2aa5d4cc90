import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { CONFIRMED, ChoiceDialog } from './choice-dialog';

const CHOICES = [
  { value: '93', label: 'Afghanistan +93' },
  { value: '358', label: 'Åland Islands +358' },
  { value: '355', label: 'Albania +355' },
  { value: '1', label: 'United States of America +1' },
];
/** Two countries that share their calling code. */
const SHARED = [
  { value: '1', label: 'Canada +1' },
  { value: '1', label: 'United States of America +1' },
];

async function open(value: string | null = '358', dir: 'ltr' | 'rtl' = 'ltr', choices = CHOICES) {
  document.documentElement.dir = dir;
  const overlay = Object.assign(document.createElement('ion-modal'), {
    dismiss: vi.fn(() => Promise.resolve(true)),
  });
  document.body.append(overlay);
  TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: overlay }] });
  const fixture = TestBed.createComponent(ChoiceDialog);
  overlay.append(fixture.nativeElement);
  fixture.componentRef.setInput('choices', choices);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('title', 'Select Country Code');
  fixture.componentRef.setInput('texts', {
    cancel: 'Cancel',
    okay: 'Okay',
    search: 'Search',
    nothingFound: 'Nothing found',
  });
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const field = host.querySelector('input')!;
  const radios = () => [...host.querySelectorAll<HTMLElement>('[role="radio"]')];
  const shown = () => radios().map((radio) => radio.textContent!.trim());
  const checked = () =>
    radios()
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.textContent!.trim());
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const press = async (key: string, on: Element = document.activeElement!) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    on.dispatchEvent(event);
    await fixture.whenStable();
    return event;
  };
  const button = (name: string) =>
    [...host.querySelectorAll('button')].find((each) => each.textContent!.trim() === name)!;
  return { fixture, host, overlay, field, radios, shown, checked, type, press, button };
}

describe('ChoiceDialog', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.dir = 'ltr';
  });

  it('lists every choice in order with the current one marked; it takes the focus once the dialog is up', async () => {
    const { overlay, shown, checked, radios, host } = await open();
    expect(host.querySelector('h2')!.textContent).toBe('Select Country Code');
    expect(shown()).toEqual(CHOICES.map((choice) => choice.label));
    expect(checked()).toEqual(['Åland Islands +358']);
    expect(radios().map((radio) => radio.tabIndex)).toEqual([-1, 0, -1, -1]);
    overlay.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    expect(document.activeElement).toBe(radios()[1]);
  });

  it('reads a list of codes whole, with a line break allowed after each of its commas alone', async () => {
    const label = 'Dominican Republic +1809,1829,1849';
    const { radios } = await open(null, 'ltr', [{ value: '1809', label }]);
    const parts = [...radios()[0].querySelectorAll('.choice-dialog-label :is(span, wbr)')];
    const shown = parts.map((part) => (part.localName === 'wbr' ? '|' : part.textContent));
    expect(shown.join('')).toBe('Dominican Republic +1809,|1829,|1849');
    expect(radios()[0].textContent!.trim()).toBe(label);
  });

  it('filters as one types, says when nothing matches, and keeps the marked choice meanwhile', async () => {
    const { type, shown, host, checked, radios } = await open();
    const status = host.querySelector('[role="status"]')!;
    await type('al');
    expect(shown()).toEqual(['Åland Islands +358', 'Albania +355']);
    expect(status.textContent!.trim()).toBe('');
    await type('+1');
    expect(shown()).toEqual(['United States of America +1']);
    // The marked choice is hidden, so the one shown takes the Tab stop.
    expect(radios()[0].tabIndex).toBe(0);
    await type('atlantis');
    expect(shown()).toEqual([]);
    expect(status.textContent!.trim()).toBe('Nothing found');
    await type('');
    expect(checked()).toEqual(['Åland Islands +358']);
  });

  it('moves the mark and the focus with the arrows, round the ends, and with Home and End', async () => {
    const { radios, checked, press } = await open('93');
    radios()[0].focus();
    const steps: [string, string][] = [
      ['ArrowDown', 'Åland Islands +358'],
      ['ArrowRight', 'Albania +355'],
      ['End', 'United States of America +1'],
      ['ArrowDown', 'Afghanistan +93'],
      ['ArrowUp', 'United States of America +1'],
      ['Home', 'Afghanistan +93'],
      ['ArrowLeft', 'United States of America +1'],
    ];
    for (const [key, lands] of steps) {
      const event = await press(key);
      expect(event.defaultPrevented).toBe(true);
      expect([key, checked()]).toEqual([key, [lands]]);
      expect(document.activeElement!.textContent!.trim()).toBe(lands);
    }
  });

  it('right to left, the left arrow goes on and the right arrow back', async () => {
    const { radios, checked, press } = await open('93', 'rtl');
    radios()[0].focus();
    await press('ArrowLeft');
    expect(checked()).toEqual(['Åland Islands +358']);
    await press('ArrowRight');
    expect(checked()).toEqual(['Afghanistan +93']);
  });

  it('Home and End only move the list among the choices shown', async () => {
    const { radios, checked, press, type } = await open(null);
    await type('a');
    expect(radios()).toHaveLength(4);
    await type('al');
    radios()[0].focus();
    await press('End');
    expect(checked()).toEqual(['Albania +355']);
  });

  it('a letter typed in the list goes on into the search field; down from the field returns', async () => {
    const { radios, field, press } = await open();
    radios()[2].focus();
    const letter = await press('u');
    expect(letter.defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field);
    for (const key of [' ', 'Shift', 'Tab']) {
      radios()[2].focus();
      await press(key);
      expect(document.activeElement).toBe(radios()[2]);
    }
    for (const key of ['ArrowDown', 'Enter']) {
      field.focus();
      expect((await press(key)).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(radios()[1]);
    }
  });

  it('"Okay" hands back the marked choice; "Cancel" nothing', async () => {
    const { radios, button, overlay, fixture } = await open();
    radios()[3].click();
    await fixture.whenStable();
    button('Okay').click();
    expect(overlay.dismiss).toHaveBeenLastCalledWith('1', CONFIRMED);
    button('Cancel').click();
    expect(overlay.dismiss).toHaveBeenLastCalledWith(undefined, 'cancel');
  });

  it('of choices that share a value, marks the first at start and then the one tapped, alone', async () => {
    const { radios, checked, button, overlay, fixture } = await open('1', 'ltr', SHARED);
    expect(checked()).toEqual(['Canada +1']);
    radios()[1].click();
    await fixture.whenStable();
    expect(checked()).toEqual(['United States of America +1']);
    button('Okay').click();
    expect(overlay.dismiss).toHaveBeenLastCalledWith('1', CONFIRMED);
  });

  it('says the language its choices are written in on the list alone, when given one', async () => {
    const { fixture, host } = await open();
    const list = host.querySelector('[role="radiogroup"]')!;
    expect(list.hasAttribute('lang')).toBe(false);
    fixture.componentRef.setInput('choicesLang', 'en');
    await fixture.whenStable();
    expect(list.getAttribute('lang')).toBe('en');
    expect(host.querySelector('h2')!.closest('[lang]')).toBeNull();
  });

  it('names its search field and its list for assistive technology', async () => {
    const { field, host } = await open();
    expect(field.getAttribute('aria-label')).toBe('Search');
    expect(field.getAttribute('placeholder')).toBe('Search');
    const group = host.querySelector('[role="radiogroup"]')!;
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)!.textContent).toBe(
      'Select Country Code',
    );
  });
});
