import { act } from '@testing-library/react-native';

import { audioQueue } from '@/services/PlaybackService';

import { requestsInFlight } from './standin';

// Waits for what the app has set going to run its course, by counting turns of the event loop rather than
// milliseconds, so a loaded machine waits as long as it needs and a fast one no longer than that.

const QUIET_TURNS = 10;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once no request is with the stand-in and the player has run every command asked of it, and that
 * has held for several turns in a row (a reply's handling, or a command, may start another).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let quiet = 0; quiet < QUIET_TURNS;) {
      // A query runs after every command already queued, so its answer means the player caught up.
      await audioQueue.getPlaybackState();
      await nextTurn();
      quiet = requestsInFlight() > 0 ? 0 : quiet + 1;
    }
  });
}
