import { TestBed } from '@angular/core/testing';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom, of } from 'rxjs';
import { CatalogueLoader, isPlainLanguageCode } from './catalogue-loader';
import { keyWords } from './key-words-handler';

describe('catalogue addresses', () => {
  it.each([
    ['en', true],
    ['ar', true],
    ['fil', true],
    ['EN', false],
    ['en-US', false],
    ['', false],
    ['../../secret', false],
    ['en/../../x', false],
    ['https://evil.example', false],
    ['abcd', false],
  ])('%j is a plain code: %j', (code, plain) => {
    expect(isPlainLanguageCode(code)).toBe(plain);
  });

  it('never asks for a file for a code that is not plain', async () => {
    const getTranslation = vi.fn(() => of({ cancel: 'Abbrechen' }));
    TestBed.configureTestingModule({
      providers: [CatalogueLoader, { provide: TranslateHttpLoader, useValue: { getTranslation } }],
    });
    const loader = TestBed.inject(CatalogueLoader);
    expect(await firstValueFrom(loader.getTranslation('../i18n/de'))).toEqual({});
    expect(getTranslation).not.toHaveBeenCalled();
    expect(await firstValueFrom(loader.getTranslation('de'))).toEqual({ cancel: 'Abbrechen' });
    expect(getTranslation).toHaveBeenCalledWith('de');
  });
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
