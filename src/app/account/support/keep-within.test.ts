import { keepWithin } from './keep-within';

const a = (n: number) => 'a'.repeat(n);
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('keepWithin', () => {
  const cases: { name: string; text: string; max: number; kept: string }[] = [
    { name: 'empty text', text: '', max: 360, kept: '' },
    { name: 'exactly the limit stays whole', text: a(360), max: 360, kept: a(360) },
    { name: 'one unit over keeps the first 360', text: a(361), max: 360, kept: a(360) },
    { name: 'far over keeps the first 360', text: a(5000), max: 360, kept: a(360) },
    {
      name: 'an emoji that fits exactly stays',
      text: a(358) + '😀',
      max: 360,
      kept: a(358) + '😀',
    },
    { name: 'an emoji the cut falls in goes whole', text: a(359) + '😀', max: 360, kept: a(359) },
    { name: 'an emoji after the limit goes', text: a(360) + '😀', max: 360, kept: a(360) },
    {
      name: 'only emoji: whole ones that fit',
      text: '😀'.repeat(181),
      max: 360,
      kept: '😀'.repeat(180),
    },
    { name: 'only emoji, odd limit', text: '😀'.repeat(3), max: 5, kept: '😀'.repeat(2) },
    { name: 'a flag is not split into letters', text: a(357) + '🇯🇵', max: 360, kept: a(357) },
    { name: 'a family is kept or dropped whole', text: a(355) + '👨‍👩‍👧', max: 360, kept: a(355) },
    { name: 'an accent stays with its letter', text: a(359) + 'e\u0301', max: 360, kept: a(359) },
    {
      name: 'a short text with emoji is untouched',
      text: 'Hi 👋 there',
      max: 360,
      kept: 'Hi 👋 there',
    },
  ];

  for (const { name, text, max, kept } of cases) {
    it(name, () => {
      const result = keepWithin(text, max);
      expect(result).toBe(kept);
      expect(result.length).toBeLessThanOrEqual(max);
      expect(result).not.toMatch(LONE_SURROGATE);
    });
  }
});
