// The first home screen's quote pictures, and the secondary host's next live class meeting: a bare JSON
// object without the service's envelope, asked with a POST that carries no headers and no body.
import type { Hono } from 'hono';

import { meeting, quotes, type SeedMeeting } from '../fixtures/earlierHome';
import { type Endpoint, withPlainRefusals } from '../protocol';
import type { StandinState } from '../state';

export const MEETING_PATH = '/api/v1/admin/private/getMeeting';

const quotesList: Endpoint = (req) => {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  const count = req.wholeNumber('no_of_records', { min: 1, max: 500 });
  return { error: false, messages: 'Quote list.', data: structuredClone(quotes.slice(start, start + count)) };
};

export const earlierHomeEndpoints: Record<string, Endpoint> = {
  quotesList: withPlainRefusals(quotesList),
};

const perStandin = new WeakMap<StandinState, SeedMeeting>();

/** This stand-in's own copy of the meeting, made on first use; tests may change it. */
export function meetingSeed(state: StandinState): SeedMeeting {
  let seed = perStandin.get(state);
  if (!seed) {
    seed = structuredClone(meeting);
    perStandin.set(state, seed);
  }
  return seed;
}

export function mountMeetingHost(app: Hono, state: StandinState, now: () => Date): void {
  app.post(MEETING_PATH, (c) => {
    const { meetingHourUtc, fixedDate, ...info } = meetingSeed(state);
    const day = now();
    day.setUTCHours(meetingHourUtc, 0, 0, 0);
    return c.json({ ...info, nextMeetingDate: fixedDate ?? day.toISOString() });
  });
}
