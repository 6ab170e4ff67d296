import { toNumber } from './records';

describe('toNumber', () => {
  it.each<[unknown, number | null]>([
    [' 12 ', 12],
    ['12.50', 12.5],
    [12.5, 12.5],
    [12, 12],
    ['0', 0],
    [0, 0],
    ['-3', -3],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['1e3', null],
    ['Infinity', null],
    [Number.NaN, null],
    [true, null],
  ])('reads %p as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});
