import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';
import { Country, usableCountries } from './country';

/** The language channel and the country list loader. */
@Injectable({ providedIn: 'root' })
export class MyEventService {
  private readonly http = inject(HttpClient);
  /** Multicast with no memory: a listener gets only codes published after it subscribed. */
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  /** Delivers synchronously, to listeners in the order they subscribed. */
  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** Reads the bundled list afresh on every call; a bad record is left out, not the whole list. */
  getCountries(): Observable<Country[]> {
    return this.http.get<unknown>('./assets/json/countries.json').pipe(map(usableCountries));
  }
}
