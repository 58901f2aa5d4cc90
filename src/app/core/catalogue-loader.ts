import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';
import { APP_CONFIG } from './app-config';

/**
 * Reads `assets/i18n/<code>.json` for the configured languages only: the code comes from device
 * storage, and no other code may shape an address or ask for a file that is not there. Any other
 * language simply has no catalogue and shows the English texts, without a request.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);
  private readonly catalogues = new Set(
    inject(APP_CONFIG).availableLanguages.map((language) => language.code),
  );

  getTranslation(code: string): Observable<TranslationObject> {
    return this.catalogues.has(code) ? this.http.getTranslation(code) : of({});
  }
}
