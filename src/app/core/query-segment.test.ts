import { TestBed } from '@angular/core/testing';
import { fakeRoute } from '../../testing/fake-route';
import { querySegment, segmentNumber } from './query-segment';

describe('segmentNumber', () => {
  it.each([
    // as the address gives it, or as code sets it
    ['3', 3],
    [3, 3],
    ['1', 1],
    ['03', 3],
    [' 2 ', 2],
    ['3.0', 3],
    ['2.', 2],
    ['+2', 2],
    ['0', 0],
    [0, 0],
    ['-1', -1],
    ['9', 9],
  ])('%j is %j', (value, number) => {
    expect(segmentNumber(value)).toBe(number);
  });

  it.each([
    undefined,
    null,
    '',
    '   ',
    '1.5',
    2.5,
    NaN,
    Infinity,
    '0x2',
    '2e0',
    '2px',
    'abc',
    '9007199254740993',
    ['2'],
    ['1', '3'],
    true,
    false,
    { segment: 3 },
  ])('%j is no segment', (value) => {
    expect(segmentNumber(value)).toBeNull();
  });
});

describe('querySegment', () => {
  it('reads each delivery of the route query', () => {
    const route = fakeRoute({ segment: '2' });
    TestBed.configureTestingModule({ providers: [route.provider] });
    const segment = TestBed.runInInjectionContext(querySegment);
    expect(segment()).toBe(2);
    route.queryParams.next({ segment: ['2', '2'] });
    expect(segment()).toBeNull();
    route.queryParams.next({ segment: 5 });
    expect(segment()).toBe(5);
    route.queryParams.next({});
    expect(segment()).toBeNull();
  });
});
