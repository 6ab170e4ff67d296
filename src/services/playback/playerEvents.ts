import { errorText } from '@/api/errorText';
import { countListener } from '@/platform/testHooks';

import type { ActiveTrackChange, PlaybackState, Progress } from './playerState';

// What the queue tells the screens. One set of listeners for the process, as there is one queue.

export const PlayerEvent = {
  ActiveTrackChanged: 'activeTrackChanged',
  StateChanged: 'stateChanged',
  Progress: 'progress',
  QueueFilled: 'queueFilled',
} as const;

export interface PlayerEvents {
  activeTrackChanged: ActiveTrackChange;
  stateChanged: { state: PlaybackState };
  progress: Progress;
  /** A fill has replaced the queue and set it repeating; a player on screen puts its own repeat switch back. */
  queueFilled: { count: number };
}

export type PlayerListener<E extends keyof PlayerEvents> = (payload: PlayerEvents[E]) => void;

const listeners: { [E in keyof PlayerEvents]: Set<PlayerListener<E>> } = {
  activeTrackChanged: new Set(),
  stateChanged: new Set(),
  progress: new Set(),
  queueFilled: new Set(),
};

export function emit<E extends keyof PlayerEvents>(event: E, payload: PlayerEvents[E]): void {
  for (const listener of [...listeners[event]]) {
    try {
      listener(payload);
    } catch (error) {
      // One screen's faulty handler must not stop the queue or the other screens.
      console.error(`A player ${event} handler failed:`, errorText(error));
    }
  }
}

/** Returns the function that removes the listener. */
export function addPlayerListener<E extends keyof PlayerEvents>(event: E, listener: PlayerListener<E>): () => void {
  listeners[event].add(listener);
  return countListener('player', () => {
    listeners[event].delete(listener);
  });
}
