// The address rules as the phone runs them. React Native's start-up installs its own small `URL` (a few regular
// expressions that never throw and keep the scheme's and host's case and a default port); the entry replaces it
// with the WHATWG URL before any app code runs. Jest itself runs Node's WHATWG URL, so these tests put the
// phone's start-up in its place.
import { checkDownloadUrl } from '@/platform/files/names';
import { isOnOrigin, isWebPage, mayNavigate, originOf } from '@/platform/webView/origins';
import { checkoutOutcome } from '@/screens/courses/checkoutOutcome';

const nodeUrl = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };

beforeAll(() => {
  const reactNative = jest.requireActual('react-native/Libraries/Blob/URL');
  globalThis.URL = reactNative.URL;
  globalThis.URLSearchParams = reactNative.URLSearchParams;
  // What the entry installs first.
  jest.isolateModules(() => jest.requireActual('react-native-url-polyfill/auto'));
});

afterAll(() => {
  globalThis.URL = nodeUrl.URL;
  globalThis.URLSearchParams = nodeUrl.URLSearchParams;
});

const school = 'https://school.example';
const cardPage = 'https://checkout.cards.example/c/pay/cs_123';

describe('the address rules under the URL the phone has at start', () => {
  it.each([
    ['an upper-case scheme', 'HTTPS://school.example/media/lesson.mp3'],
    ['an upper-case host', 'https://School.Example/media/lesson.mp3'],
  ])('take an address with %s for a web page and a download', (_case, address) => {
    expect(isWebPage(address)).toBe(true);
    expect(mayNavigate(address)).toBe(true);
    expect(checkDownloadUrl(address)).toBe(address);
  });

  it.each([
    'https://School.Example/courses',
    'HTTPS://school.example/courses',
    'https://school.example:443/courses',
    'https://school.example?from=app',
    'https://school.example#top',
  ])("count %s on the school's origin", (address) => {
    expect(originOf(address)).toBe(school);
    expect(isOnOrigin(address, [school])).toBe(true);
  });

  it.each([
    'https://school.example.evil.test/courses',
    'https://school.example:8443/courses',
    'http://school.example/courses',
    'https://evil.test/?next=https://school.example',
    'https://school.example@evil.test/courses',
  ])('count %s off it', (address) => {
    expect(isOnOrigin(address, [school])).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'intent://open#Intent;scheme=market;end',
    'file:///data/token',
    'data:text/html,hi',
    'not an address',
  ])('let no web view open %s, and download none', (address) => {
    expect(mayNavigate(address)).toBe(false);
    expect(() => checkDownloadUrl(address)).toThrow();
  });

  it.each<[string, string]>([
    ['https://Checkout.Cards.Example/subscription-success/LM-ORD-1', 'cardPaid'],
    ['https://checkout.cards.example:443/subscription-success/LM-ORD-1', 'cardPaid'],
    ['HTTPS://checkout.cards.example/en/subscription-failed', 'cardFailed'],
  ])('read the checkout outcome of %s', (address, outcome) => {
    expect(checkoutOutcome(address, cardPage)).toBe(outcome);
  });
});
