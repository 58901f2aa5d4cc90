/*
 * Runs the search over a short list of countries and the fold over single texts. Queries go
 * through one function built once from that list, and the results are compared by country name, so
 * a wrong order fails as well as a wrong match. The cases cover both ways a query is read: as
 * words of a name, or as the start of a calling code.
 */
import type { Choice } from './choice-select';
import { choiceSearch, searchFold } from './choice-search';

/**
 * The first code becomes the value and the label shows them all: '1809,1829,1849' gives value
 * '1809' and a label ending in '+1809,1829,1849', where the commas keep the three numbers apart
 * for the search.
 */
const label = (name: string, codes: string) => ({
  value: codes.split(',')[0],
  label: `${name} +${codes}`,
});
/**
 * The order matters: expected results follow it, and the last test of the search picks entries 0
 * and 9 by index.
 */
const COUNTRIES: readonly Choice[] = [
  label('Åland Islands', '358'),
  label('Bermuda', '1441'),
  label("Côte d'Ivoire", '225'),
  label('Dominican Republic', '1809,1829,1849'),
  label('Guinea-Bissau', '245'),
  label('Korea (Republic of)', '82'),
  label('Turkey', '90'),
  label('United Kingdom of Great Britain and Northern Ireland', '44'),
  label('United States of America', '1'),
  label('Virgin Islands (U.S.)', '1 340'),
];

describe('choiceSearch', () => {
  const find = choiceSearch(COUNTRIES);
  // Cuts the label back to the bare name at the ' +' that `label` put in.
  const names = (query: string) => find(query).map((choice) => choice.label.split(' +')[0]);

  it.each([
    ['nothing typed shows every choice', '', COUNTRIES.length],
    ['blanks alone count as nothing', '   ', COUNTRIES.length],
  ])('%s', (_case, query, count) => {
    expect(find(query)).toHaveLength(count);
  });

  it.each([
    // By name.
    [
      'part of a name, any case',
      'UNITED',
      ['United Kingdom of Great Britain and Northern Ireland', 'United States of America'],
    ],
    ['every word typed, in any order', 'states united', ['United States of America']],
    ['without its accents', 'aland', ['Åland Islands']],
    ['without its apostrophe', 'cote divoire', ["Côte d'Ivoire"]],
    ['with a blank for its hyphen', 'guinea bissau', ['Guinea-Bissau']],
    ['through its brackets', 'korea republic', ['Korea (Republic of)']],
    ['typed with a dotless i (a Turkish keyboard)', 'vırgın', ['Virgin Islands (U.S.)']],
    ['typed with a Turkish capital İ', 'VİRGİN', ['Virgin Islands (U.S.)']],
    ['a word and a code', 'dominican 1829', ['Dominican Republic']],
    // By calling code.
    ['its code', '44', ['United Kingdom of Great Britain and Northern Ireland']],
    [
      'its code with the plus sign',
      '+44',
      ['United Kingdom of Great Britain and Northern Ireland'],
    ],
    [
      'the start of a code, in list order',
      '1',
      ['Bermuda', 'Dominican Republic', 'United States of America', 'Virgin Islands (U.S.)'],
    ],
    ['a second or third code', '1849', ['Dominican Republic']],
    ['a code with its inner blank, typed with it', '+1 340', ['Virgin Islands (U.S.)']],
    ['a code with its inner blank, typed without it', '1340', ['Virgin Islands (U.S.)']],
    ['Arabic-Indic digits', '٤٤', ['United Kingdom of Great Britain and Northern Ireland']],
    ['Persian digits', '+۹۰', ['Turkey']],
    ['full-width digits', '２２５', ["Côte d'Ivoire"]],
  ])('finds a country by %s', (_case, query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('never by a code that only holds the digits inside it', () => {
    // Bermuda's 1441 holds "44", but a person typing 44 means the United Kingdom's.
    expect(names('44')).not.toContain('Bermuda');
  });

  it('finds nothing for what no choice shows', () => {
    // 'atlantis' is looked up as a word, '999' as the start of a code.
    expect(find('atlantis')).toEqual([]);
    expect(find('999')).toEqual([]);
  });

  it('keeps the choices as they are: value, text and order', () => {
    const found = find('island');
    expect(found).toEqual([COUNTRIES[0], COUNTRIES[9]]);
    // The very object of the list comes back, not a copy.
    expect(found[0]).toBe(COUNTRIES[0]);
  });
});

describe('searchFold', () => {
  it.each([
    ['Åland', 'aland'],
    ["Côte d'Ivoire", 'cote divoire'],
    ['Korea (Republic of)', 'korea republic of'],
    ['  Saint-Martin  ', 'saint martin'],
    ['+٤٤', '+44'],
  ])('%j reads %j', (text, folded) => {
    // The plus sign outlives the fold, unlike other signs, which become blanks.
    expect(searchFold(text)).toBe(folded);
  });
});
