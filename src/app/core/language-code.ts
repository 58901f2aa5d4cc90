/** Two or three lower-case letters, as "en" or "fil". */
const PLAIN_CODE = /^[a-z]{2,3}$/;

/**
 * Whether a language code read from device storage may reach the translation service. Only plain
 * codes: any other text ("constructor", "__proto__", "en-US", "../de") could name a member of the
 * service's own records rather than a language.
 */
export function isPlainLanguageCode(code: string): boolean {
  return PLAIN_CODE.test(code);
}
