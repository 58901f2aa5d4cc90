import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';

/** Two or three lower-case letters: the only codes that may name a catalogue file. */
const PLAIN_CODE = /^[a-z]{2,3}$/;

export function isPlainLanguageCode(code: string): boolean {
  return PLAIN_CODE.test(code);
}

/**
 * Reads `assets/i18n/<code>.json`, but only for plain codes: the code comes from
 * device storage, and anything else must not shape the address. Such a language
 * simply has no catalogue and shows the English texts.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);

  getTranslation(code: string): Observable<TranslationObject> {
    return isPlainLanguageCode(code) ? this.http.getTranslation(code) : of({});
  }
}
