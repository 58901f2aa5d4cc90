import type { Choice } from './choice-select';

/** Digits that a phone keyboard may type in place of 0-9: Arabic-Indic, Persian, full width. */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];

/** One number of a text, its digits kept together across single blanks ("+1 340" holds 1340). */
const NUMBER = /\d+(?: \d+)*/g;
const CODE_QUERY = /^\+?[\d ]+$/;

function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code < start + 10)!;
    return String(code - zero);
  });
}

/**
 * Text as a search compares it: lower case, without accents ("Åland" reads "aland"), dotless and
 * dotted i alike, without apostrophes, every other sign a blank, digits 0-9.
 */
export function searchFold(text: string): string {
  return westernDigits(text)
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/['’ʼ]/g, '')
    .replace(/[^\p{L}\p{N}+]+/gu, ' ')
    .trim();
}

interface Entry {
  readonly choice: Choice;
  readonly text: string;
  readonly numbers: readonly string[];
}

/**
 * Finds choices by what their text shows, in their own order. A query of digits alone (with or
 * without a plus sign and blanks) is a calling code, and finds every choice with a number that
 * begins with it. Any other query finds the choices whose text holds each of its words, where a
 * word of digits again begins a number ("afg 93").
 */
export function choiceSearch(choices: readonly Choice[]): (query: string) => readonly Choice[] {
  const entries: readonly Entry[] = choices.map((choice) => ({
    choice,
    text: searchFold(choice.label),
    numbers: (westernDigits(choice.label).match(NUMBER) ?? []).map((n) => n.replace(/ /g, '')),
  }));
  const beginsNumber = (entry: Entry, digits: string) =>
    entry.numbers.some((number) => number.startsWith(digits));

  return (query) => {
    const folded = searchFold(query);
    if (!folded) {
      return choices;
    }
    const code = westernDigits(query).trim();
    if (CODE_QUERY.test(code)) {
      const digits = code.replace(/\D/g, '');
      return entries.filter((entry) => beginsNumber(entry, digits)).map(({ choice }) => choice);
    }
    const words = folded.split(' ').map((word) => word.replace(/^\+/, ''));
    return entries
      .filter((entry) =>
        words.every((word) =>
          /^\d+$/.test(word) ? beginsNumber(entry, word) : entry.text.includes(word),
        ),
      )
      .map(({ choice }) => choice);
  };
}
