import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

/** A route whose query a test delivers: `queryParams.next({ segment: '2' })`. */
export function fakeRoute(params: Params) {
  const queryParams = new BehaviorSubject<Params>(params);
  return { queryParams, provider: { provide: ActivatedRoute, useValue: { queryParams } } };
}
