// The secondary host's free meditation content: a plain JSON list, without the service's envelope or headers.
import type { Hono } from 'hono';

import { meditations, type SeedMeditation } from '../fixtures/meditations';
import { withOrigin } from '../protocol';
import type { StandinState } from '../state';

export const MEDITATION_CONTENT_PATH = '/api/v1/admin/private/meditation-content';

const perStandin = new WeakMap<StandinState, SeedMeditation[]>();

/** This stand-in's own copy of the content, made on first use; tests may change it. */
export function meditationContent(state: StandinState): SeedMeditation[] {
  let content = perStandin.get(state);
  if (!content) {
    content = structuredClone(meditations);
    perStandin.set(state, content);
  }
  return content;
}

export function mountMeditationContentHost(app: Hono, state: StandinState): void {
  app.get(MEDITATION_CONTENT_PATH, (c) => c.json(withOrigin(meditationContent(state), new URL(c.req.url).origin)));
}
