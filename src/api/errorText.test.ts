/*
 * Runs errorText over a table of thrown values and fallbacks to pin the precedence: an Error's own
 * message, then the fallback, then the value as text.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  // An empty text counts as an answer on both sides: new Error('') gives '' despite its fallback,
  // and 42 with the fallback '' gives '', not '42'.
  it.each<[string, unknown, string | undefined, string]>([
    ['an error, by its message', new TypeError('Network request failed'), undefined, 'Network request failed'],
    ['an error, by its message over the fallback', new Error('no route'), 'unknown error', 'no route'],
    ['an error with an empty message, as that', new Error(''), 'unknown error', ''],
    ['a text rejection, as itself', 'timed out', undefined, 'timed out'],
    ['a text rejection, as the fallback when given', 'timed out', 'unknown error', 'unknown error'],
    ['nothing, as its own text', undefined, undefined, 'undefined'],
    ['a record, as the fallback', { status: 500 }, 'The request failed.', 'The request failed.'],
    ['an empty fallback, kept', 42, '', ''],
  ])('reads %s', (_, error, fallback, expected) => {
    expect(errorText(error, fallback)).toBe(expected);
  });
});
