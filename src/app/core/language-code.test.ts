import { isPlainLanguageCode } from './language-code';

describe('plain language codes', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['iw', true],
    ['fil', true],
    ['zz', true],
    ['EN', false],
    ['en-US', false],
    ['ar_EG', false],
    ['', false],
    [' en', false],
    ['en\n', false],
    ['abcd', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    ['hasOwnProperty', false],
    ['valueOf', false],
    ['../../secret', false],
    ['en/../../x', false],
    ['https://evil.example', false],
  ])('%j is a plain code: %j', (code, plain) => {
    expect(isPlainLanguageCode(code)).toBe(plain);
  });
});
