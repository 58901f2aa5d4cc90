/*
 * Checks language delivery and country loading on a service taken from a newly configured injector
 * in each test. Codes pass synchronously through the service's own subject, while country requests
 * stop at the HTTP testing backend. A list or an error therefore arrives only when the test
 * flushes the matching request, after subscribing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Country } from './country';
import { MyEventService } from './my-event.service';

describe('MyEventService', () => {
  let service: MyEventService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MyEventService);
  });

  it('delivers to current listeners only, in subscription order, every time', () => {
    const log: string[] = [];
    // Published before anyone listens, so "de" must not reach the log; a subject that replayed its
    // last value would add it for both listeners.
    service.setLanguageData('de');
    service.getLanguageObservable().subscribe((code) => log.push(`first:${code}`));
    service.getLanguageObservable().subscribe((code) => log.push(`second:${code}`));
    service.setLanguageData('ar');
    // The repeated code must not be filtered out: two codes times two listeners give four entries.
    service.setLanguageData('ar');
    expect(log).toEqual(['first:ar', 'second:ar', 'first:ar', 'second:ar']);
  });

  it('delivers before setLanguageData returns', () => {
    let received = '';
    service.getLanguageObservable().subscribe((code) => (received = code));
    service.setLanguageData('tr');
    expect(received).toBe('tr');
  });

  it('reads the country file afresh on every call', () => {
    const http = TestBed.inject(HttpTestingController);
    const lists: Country[][] = [];
    service.getCountries().subscribe((list) => lists.push(list));
    service.getCountries().subscribe((list) => lists.push(list));
    // `match` accepts both open requests, where `expectOne` would throw on finding two.
    const requests = http.match('./assets/json/countries.json');
    expect(requests.length).toBe(2);
    requests.forEach((request) =>
      request.flush([{ name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] }]),
    );
    expect(lists.length).toBe(2);
    expect(lists[0]).not.toBe(lists[1]);
    http.verify();
  });

  it('leaves a bad record out and delivers the rest', () => {
    const http = TestBed.inject(HttpTestingController);
    const next = vi.fn();
    service.getCountries().subscribe(next);
    // The middle record has no `callingCodes`, so the array check drops it: three records in, two
    // out, in their order.
    http.expectOne('./assets/json/countries.json').flush([
      { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] },
      { name: 'Åland Islands', alpha2Code: 'AX' },
      { name: 'Albania', alpha2Code: 'AL', callingCodes: ['355'] },
    ]);
    expect(next).toHaveBeenCalledExactlyOnceWith([
      { name: 'Afghanistan', alpha2Code: 'AF', callingCodes: ['93'] },
      { name: 'Albania', alpha2Code: 'AL', callingCodes: ['355'] },
    ]);
  });

  it('ends with an error and no list when the file cannot be read', () => {
    const http = TestBed.inject(HttpTestingController);
    const next = vi.fn();
    const error = vi.fn();
    service.getCountries().subscribe({ next, error });
    // HttpClient turns the 404 into an error notification, which passes by the record filter, so
    // no empty list is delivered in its place.
    http
      .expectOne('./assets/json/countries.json')
      .flush('', { status: 404, statusText: 'Not Found' });
    expect(next).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
  });
});
