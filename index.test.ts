// The entry: what it installs before the root component, and the log line of the background handler.
import type * as PushFake from '@/platform/push/fake';

const mockStarted: string[] = [];
jest.mock('expo', () => ({
  registerRootComponent: () => {
    const handler = jest.requireActual('@/platform/push/fake').hasBackgroundMessageHandler() ? 'installed' : 'missing';
    mockStarted.push(`root, with the background handler ${handler}`);
  },
}));
jest.mock('@/app/Root', () => ({ __esModule: true, default: () => null }));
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

it('writes each message that arrives behind the app to the log, data-only ones too', async () => {
  const push = startProcess();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const message = { notification: null, data: { navigationId: 'Podcasts' } };
  await push.deliverPushMessage(message, { inBackground: true });
  expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
  log.mockRestore();
});
