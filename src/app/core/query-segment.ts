import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** Decimal notation only: a typed "0x2" or "2e0" names no segment. */
const DECIMAL = /^[+-]?\d+(\.\d*)?$/;

/**
 * The `segment` query value as a whole number: the address's text "3" and a number 3 set in code
 * alike, by numeric value ("03", " 3 ", "3.0"). Anything else (absent, blank, a fraction, a value
 * repeated in the address, a boolean) is null.
 */
export function segmentNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) {
    return null;
  }
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The current route's `segment`, in an injection context. Every delivery of the query counts,
 * even of the same number: it wins over whatever a screen made of the one before.
 */
export function querySegment(): Signal<number | null> {
  const query = inject(ActivatedRoute).queryParams;
  return toSignal(query.pipe(map((params) => segmentNumber(params['segment']))), {
    initialValue: null,
    equal: () => false,
  });
}
