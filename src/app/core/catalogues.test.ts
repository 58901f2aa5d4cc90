import ar from '../../assets/i18n/ar.json';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import id from '../../assets/i18n/id.json';
import it_ from '../../assets/i18n/it.json';
import pt from '../../assets/i18n/pt.json';
import ro from '../../assets/i18n/ro.json';
import sw from '../../assets/i18n/sw.json';
import tr from '../../assets/i18n/tr.json';
import { ALL_LANGUAGES } from '../shell/languages';

const catalogues: Record<string, Record<string, string>> = {
  ar,
  de,
  en,
  es,
  fr,
  id,
  it: it_,
  pt,
  ro,
  sw,
  tr,
};

const MARKUP_KEYS = [
  'looks_like_your_phone_number_not_registered_with_us',
  'enter_verification_code_sent_on_your_given_number',
  'let_us_know_how_we_may_help_you',
];
const englishKeys = Object.keys(en);
/** The catalogue's own 210 keys come first; the app's later additions follow them. */
const ORIGINAL_KEY_COUNT = 210;

describe('the eleven catalogues', () => {
  it('cover exactly the configured languages', () => {
    expect(Object.keys(catalogues).sort()).toEqual(
      ALL_LANGUAGES.map((language) => language.code).sort(),
    );
  });

  it('start and end their first 210 keys as the app expects', () => {
    expect(englishKeys.length).toBeGreaterThanOrEqual(ORIGINAL_KEY_COUNT);
    expect(englishKeys.slice(0, 7)).toEqual([
      'cancel',
      'okay',
      'select_country',
      'enter_phone_number',
      'skip',
      'sign_in_now',
      'continue_using_phone_number',
    ]);
    expect(englishKeys.slice(ORIGINAL_KEY_COUNT - 4, ORIGINAL_KEY_COUNT)).toEqual([
      'need_prescription',
      'prescription_uploaded',
      'order_delivered_successfully',
      'enter_item_description',
    ]);
    expect(englishKeys.every((key) => /^[a-z0-9_]+$/.test(key))).toBe(true);
    expect(englishKeys).not.toContain('passenger');
  });

  describe.each(Object.entries(catalogues))('%s', (_code, catalogue) => {
    it('holds the English keys in the same order, none missing, none extra', () => {
      expect(Object.keys(catalogue)).toEqual(englishKeys);
    });

    it('has no empty text', () => {
      expect(Object.entries(catalogue).filter(([, text]) => !text.trim())).toEqual([]);
    });

    it('has "<br>" once in each of its three texts and nowhere else', () => {
      const withBreak = Object.entries(catalogue).filter(([, text]) => text.includes('<br'));
      expect(withBreak.map(([key]) => key).sort()).toEqual([...MARKUP_KEYS].sort());
      withBreak.forEach(([, text]) => expect(text.split('<br>').length).toBe(2));
    });
  });

  it('translate rather than repeat English', () => {
    // Words that really are the same in a language.
    const sameWord = new Set(['fr:description', 'fr:message', 'id:total', 'it:account']);
    const untranslated = Object.entries(catalogues)
      .filter(([code]) => code !== 'en')
      .flatMap(([code, catalogue]) =>
        englishKeys
          .filter(
            (key) => catalogue[key].toLowerCase() === en[key as keyof typeof en].toLowerCase(),
          )
          .map((key) => `${code}:${key}`),
      )
      .filter((entry) => !sameWord.has(entry));
    expect(untranslated).toEqual([]);
  });
});
