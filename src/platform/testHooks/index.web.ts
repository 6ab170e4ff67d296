import type { ListenerKind, TestHooksFacility } from './types';

// A browser build for the journeys and the benchmark counts the listeners screens hold, so that a run can check
// that closing screens gives every one back. The literal read lets the bundler drop this from other builds.
const HOOKS = process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined';

const held: Record<ListenerKind, number> = { player: 0, network: 0, backButton: 0, linking: 0 };
// How many were ever added: a kind that no screen subscribes to in the browser shows 0 here, and its held count
// then proves nothing.
const added: Record<ListenerKind, number> = { player: 0, network: 0, backButton: 0, linking: 0 };

export const countListener: TestHooksFacility['countListener'] = (kind, stop) => {
  if (!HOOKS) return stop;
  held[kind] += 1;
  added[kind] += 1;
  let removed = false;
  return () => {
    if (!removed) {
      removed = true;
      held[kind] -= 1;
    }
    stop();
  };
};

if (HOOKS) {
  const hooks = window as unknown as { __lumoraE2E?: Record<string, unknown> };
  hooks.__lumoraE2E = {
    ...hooks.__lumoraE2E,
    listenerCounts: () => ({ ...held }),
    listenersAdded: () => ({ ...added }),
  };
}
