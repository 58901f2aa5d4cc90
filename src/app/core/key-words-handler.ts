import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';

/** A key that no catalogue holds shows its own words, capitalised: `passenger` → "Passenger". */
export class KeyWordsHandler implements MissingTranslationHandler {
  handle({ key }: MissingTranslationHandlerParams): string {
    return keyWords(key);
  }
}

export function keyWords(key: string): string {
  return key
    .split('_')
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}
