/*
 * Tables for the three readers that stand between the service's loosely typed replies and the app:
 * numbers, the success flag and ids. Each row pairs a raw value with its exact result, and most
 * rows are values to refuse.
 */
import { idText, succeeded, toNumber } from './records';

describe('toNumber', () => {
  // Number() alone would read '' and blanks as 0, '0x10' as 16 and '1e3' as 1000; the decimal
  // pattern turns them all into null.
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

describe('succeeded', () => {
  // Only the boolean false means success, so the falsy 0 and the text 'false' are refusals.
  it.each<[unknown, boolean]>([
    [{ error: false }, true],
    [{ error: false, messages: 'Saved' }, true],
    [{ error: true }, false],
    [{ error: 'false' }, false],
    [{ error: 0 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('takes %p as accepted: %p', (reply, expected) => {
    expect(succeeded(reply as Parameters<typeof succeeded>[0])).toBe(expected);
  });
});

describe('idText', () => {
  // The columns are the value, its reading under the default rule and its reading under 'plain'.
  // The 65 letters are one over the plain limit of 64.
  it.each<[unknown, string | null, string | null]>([
    ['731905', '731905', '731905'],
    [731905, '731905', '731905'],
    ['a_b-9', 'a_b-9', 'a_b-9'],
    ['', null, null],
    ['7319 05', '7319 05', null],
    ['../token', '../token', null],
    ['x'.repeat(65), 'x'.repeat(65), null],
    [Number.NaN, null, null],
    [Number.POSITIVE_INFINITY, null, null],
    [null, null, null],
    [undefined, null, null],
    [{ id: 1 }, null, null],
  ])('reads %p as %p, and as a plain id %p', (value, any, plain) => {
    expect(idText(value)).toBe(any);
    expect(idText(value, 'plain')).toBe(plain);
  });
});
