import { ANY_WEB_ORIGIN, isAllowedAddress } from './origins';

describe('isAllowedAddress', () => {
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
  ])('%s → %s', (address, expected) => {
    expect(isAllowedAddress(address, allowed)).toBe(expected);
  });
});

describe('any web origin', () => {
  it.each([
    ['https://cdn.example.net/embed/1', true],
    ['http://media.example.com/v', true],
    ['about:blank', true],
    ['intent://x#Intent;end', false],
    ['javascript:void(0)', false],
    ['file:///sdcard/page.html', false],
    ['data:text/html,hi', false],
  ])('%s → %s', (address, expected) => {
    expect(isAllowedAddress(address, [ANY_WEB_ORIGIN])).toBe(expected);
  });
});
