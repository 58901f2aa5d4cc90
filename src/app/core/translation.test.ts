/*
 * Exercises two parts of translation separately: which language codes CatalogueLoader lets through
 * to the HTTP loader, and how keyWords turns a bare key into readable words. Each loader case
 * builds its own test bed, with a spy in place of the HTTP loader and BUILD_CONFIG supplying the
 * configured languages.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom, of } from 'rxjs';
import { BUILD_CONFIG } from '../shell/build-config';
import { APP_CONFIG } from './app-config';
import { CatalogueLoader } from './catalogue-loader';
import { keyWords } from './key-words-handler';

describe('catalogue requests', () => {
  function setUp() {
    // The text carries the code it was asked for, so "cancel in de" shows that the code arrived
    // unchanged.
    const getTranslation = vi.fn((code: string) => of({ cancel: `cancel in ${code}` }));
    TestBed.configureTestingModule({
      providers: [
        CatalogueLoader,
        { provide: TranslateHttpLoader, useValue: { getTranslation } },
        { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      ],
    });
    return { loader: TestBed.inject(CatalogueLoader), getTranslation };
  }

  it.each(['en', 'ar', 'de', 'tr'])('asks for the catalogue of the configured %j', async (code) => {
    const { loader, getTranslation } = setUp();
    expect(await firstValueFrom(loader.getTranslation(code))).toEqual({
      cancel: `cancel in ${code}`,
    });
    expect(getTranslation).toHaveBeenCalledExactlyOnceWith(code);
  });

  // 'constructor' and '__proto__' exist on every plain object, so a bare property lookup would
  // take them for known languages; 'EN' pins the match to exact case.
  it.each(['zz', 'iw', 'EN', 'constructor', '__proto__', '../i18n/de', ''])(
    'asks for nothing for %j, which has no catalogue: no texts',
    async (code) => {
      const { loader, getTranslation } = setUp();
      expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
      expect(getTranslation).not.toHaveBeenCalled();
    },
  );
});

describe('keys without a text', () => {
  it.each([
    ['passenger', 'Passenger'],
    ['order_id', 'Order Id'],
    ['top_5_selling_items', 'Top 5 Selling Items'],
  ])('%j shows as %j', (key, words) => {
    expect(keyWords(key)).toBe(words);
  });
});
