import { usableCountries } from './country';

const afghanistan = { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] };
const virginIslands = { name: 'Virgin Islands (U.S.)', alpha2Code: 'VI', callingCodes: ['1 340'] };

describe('usableCountries', () => {
  it('skips each bad record and keeps the rest in order', () => {
    const bad = [
      { name: 'No codes', alpha2Code: 'NC' },
      { name: 'Null codes', alpha2Code: 'NC', callingCodes: null },
      { name: 'Empty codes', alpha2Code: 'EC', callingCodes: [] },
      { name: 'Blank code', alpha2Code: 'BC', callingCodes: [''] },
      { name: 'Codes as text', alpha2Code: 'CT', callingCodes: '44' },
      { name: 'Number code', alpha2Code: 'NU', callingCodes: [44] },
      { name: 'One bad code', alpha2Code: 'OB', callingCodes: ['44', null] },
      { alpha2Code: 'NN', callingCodes: ['1'] },
      { name: null, alpha2Code: 'NN', callingCodes: ['1'] },
      { name: '  ', alpha2Code: 'BN', callingCodes: ['1'] },
      { name: 'No letters', callingCodes: ['1'] },
      null,
      'Albania',
      42,
      ['Albania'],
    ];
    const list = [bad[0], afghanistan, ...bad.slice(1), { ...virginIslands, extra: 'kept' }];
    expect(usableCountries(list)).toEqual([afghanistan, { ...virginIslands, extra: 'kept' }]);
  });

  it.each([null, undefined, {}, 'countries', { 0: afghanistan, length: 1 }])(
    '%j holds no records',
    (file) => {
      expect(usableCountries(file)).toEqual([]);
    },
  );
});
