import { itemFormMode } from './item-form-mode';

describe('itemFormMode', () => {
  it.each([
    [1, 'add'],
    ['1', 'add'],
    ['01', 'add'],
    ['1.0', 'add'],
    [2, 'edit'],
    ['2', 'edit'],
    [' 2 ', 'edit'],
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    ['0', null],
    ['3', null],
    ['1.5', null],
    ['abc', null],
    ['2px', null],
    [['1', '2'], null],
  ])('segment %j gives %s', (segment, mode) => {
    expect(itemFormMode(segment)).toBe(mode);
  });
});
