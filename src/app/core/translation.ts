/*
 * Assembles the providers behind the app's texts. A request for a language goes to
 * CatalogueLoader, which stands in front of the HTTP loader, and a key left without a text goes to
 * KeyWordsHandler.
 */
import { Provider } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { CatalogueLoader } from './catalogue-loader';
import { KeyWordsHandler } from './key-words-handler';

export const FALLBACK_LANGUAGE = 'en';

/** Catalogues under `assets/i18n/`, English as fallback, key words for keys no catalogue holds. */
export function provideAppTranslation(): Provider[] {
  // Prefix and suffix wrap the code, so 'de' is read from ./assets/i18n/de.json.
  // TranslateHttpLoader is also provided under its own class, because the library's loader slot is
  // taken by CatalogueLoader.
  return [
    provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    TranslateHttpLoader,
    ...provideTranslateService({
      fallbackLang: FALLBACK_LANGUAGE,
      loader: provideTranslateLoader(CatalogueLoader),
      missingTranslationHandler: provideMissingTranslationHandler(KeyWordsHandler),
    }),
  ];
}
