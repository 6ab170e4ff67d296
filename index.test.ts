// The entry: what it installs before the root component, and the log line of the background handler.
import type * as PushFake from '@/platform/push/fake';

const mockStarted: string[] = [];
jest.mock('expo', () => ({
  registerRootComponent: () => {
    const handler = jest.requireActual('@/platform/push/fake').hasBackgroundMessageHandler() ? 'installed' : 'missing';
    mockStarted.push(`root, with the background handler ${handler}`);
  },
}));
jest.mock('@/app/Root', () => {
  // The first app module to load: what it finds as `URL` is what all app code finds.
  mockUrlAtAppStart = globalThis.URL;
  return { __esModule: true, default: () => null };
});
let mockUrlAtAppStart: typeof URL | undefined;
jest.mock('@/services/PlaybackService', () => ({ service: async () => void mockStarted.push('playback service') }));

/** Runs the entry as a fresh process does, and gives the push service it talks to. */
function startProcess(): typeof PushFake {
  mockStarted.length = 0;
  let push!: typeof PushFake;
  jest.isolateModules(() => {
    push = jest.requireActual('@/platform/push/fake');
    jest.requireActual('./index');
  });
  return push;
}

it('installs the background message handler, then the root component, then the playback service', () => {
  startProcess();
  expect(mockStarted).toEqual(['root, with the background handler installed', 'playback service']);
});

it('gives the app code the WHATWG URL in place of the one React Native starts with', () => {
  const nodeUrl = globalThis.URL;
  globalThis.URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;
  try {
    startProcess();
  } finally {
    globalThis.URL = nodeUrl;
  }
  const url = new mockUrlAtAppStart!('HTTPS://School.Example:443/media/lesson.mp3');
  expect([url.protocol, url.origin]).toEqual(['https:', 'https://school.example']);
  expect(() => new mockUrlAtAppStart!('not an address')).toThrow(TypeError);
});

it('writes each message that arrives behind the app to the log, data-only ones too', async () => {
  const push = startProcess();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const message = { notification: null, data: { navigationId: 'Podcasts' } };
  await push.deliverPushMessage(message, { inBackground: true });
  expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
  log.mockRestore();
});
