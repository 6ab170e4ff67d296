/*
 * Pins the address rules down in tables of address and expected answer. `mayNavigate` sets the
 * limit for what a page may load, and `isAllowedAddress` is tried both with a list of origins and
 * with any web page. The refused schemes are shared by those two, so even the widest rule has to
 * turn them down.
 */
import { ANY_WEB_PAGE, isAllowedAddress, isOnOrigin, isWebAddress, mayNavigate } from './origins';

const refusedSchemes = [
  ['intent://pay.example.org#Intent;scheme=lumora;end'],
  ['javascript:void(0)'],
  ['file:///sdcard/page.html'],
  ['data:text/html,<h1>paid</h1>'],
  ['lumoramethod://CourseDetails/x'],
  ['blob:https://pay.example.org/1'],
];

describe('mayNavigate', () => {
  // 127.0.0.1.evil.example only begins like the loopback address, so the host must be compared
  // whole, not by prefix.
  it.each([
    ['https://bank.example/3ds/check', true],
    ['http://127.0.0.1:8090/checkout/LM-ORD-1', true],
    ['http://localhost:8090/card-check', true],
    ['http://[::1]:8090/', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    // plain http beyond this device can be read and changed on the way
    ['http://bank.example/3ds/check', false],
    ['http://127.0.0.1.evil.example/', false],
    ['', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(mayNavigate(address)).toBe(expected);
  });

  it.each(refusedSchemes)('refuses %s', (address) => {
    expect(mayNavigate(address)).toBe(false);
  });
});

describe('isWebAddress', () => {
  // Typed unknown because the check takes unvalidated values: 42 gives false instead of throwing.
  it.each<[unknown, boolean]>([
    ['https://pay.example.org/checkout/1', true],
    ['http://127.0.0.1:8090/checkout/LM-ORD-1', true],
    ['https://meet.example.com/j/1', true],
    // handed to the system's browser, which may open plain http anywhere
    ['http://meet.example.com/j/1', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['/checkout/1', false],
    ['', false],
    [42, false],
  ])('%p → %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('isAllowedAddress', () => {
  // Scheme, host and port must all match: port 444 fails against the default 443, and 8091 against
  // 8090. about:blank passes though it is on neither origin.
  const allowed = ['https://pay.example.org', 'http://127.0.0.1:8090'];
  it.each([
    ['https://pay.example.org/checkout?x=1', true],
    ['http://127.0.0.1:8090/subscription-success', true],
    ['about:blank', true],
    ['http://pay.example.org/checkout', false],
    ['https://pay.example.org.evil.test/', false],
    ['https://pay.example.org:444/', false],
    ['http://127.0.0.1:8091/', false],
    ['intent://pay.example.org#Intent;end', false],
    ['file:///sdcard/page.html', false],
    ['javascript:void(0)', false],
    ['', false],
  ])('on its origins: %s → %s', (address, expected) => {
    expect(isAllowedAddress(address, allowed)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['https://bank.example/3ds', true],
    ['http://localhost:8090/card-check', true],
    ['http://bank.example/3ds', false],
    ...refusedSchemes.map(([address]): [string, boolean] => [address, false]),
  ])('on any web page: %s → %s', (address, expected) => {
    expect(isAllowedAddress(address, ANY_WEB_PAGE)).toBe(expected);
  });
});

describe('isOnOrigin', () => {
  it('compares whole origins and skips origins that are missing or unreadable', () => {
    // The unusable entries come first, so the match on the fourth shows they are skipped and do
    // not end the search.
    const origins = [null, undefined, 'not an origin', 'https://school.example'];
    expect(isOnOrigin('https://school.example/subscription-success', origins)).toBe(true);
    expect(isOnOrigin('https://school.example.evil.test/subscription-success', origins)).toBe(false);
    expect(isOnOrigin('http://school.example/subscription-success', origins)).toBe(false);
  });
});
