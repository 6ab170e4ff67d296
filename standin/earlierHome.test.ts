/*
 * Checks the paged quote pictures and the meeting record, which is served at its own path without
 * the usual envelope. The app gets a fixed clock, because the meeting date is worked out from the
 * current time.
 */
import { createStandin, type Standin } from './app';
import { MEETING_PATH } from './endpoints/earlierHome';
import { callEndpoint, fetchPath, TEST_ORIGIN } from './testing';

let app: Standin;
beforeEach(() => {
  // At 08:15 UTC the meeting expected at 14:00 UTC is still ahead on the same day.
  app = createStandin({ now: () => new Date('2026-12-28T08:15:00Z') });
});

describe('quotesList', () => {
  it('pages the quote pictures with full addresses the stand-in serves', async () => {
    const { status, reply } = await callEndpoint(app, 'quotesList', { start_index: '1', no_of_records: '100' });

    expect(status).toBe(200);
    expect(reply.error).toBe(false);
    expect(reply.data).toHaveLength(2);
    for (const { app_image } of reply.data) {
      expect(app_image.startsWith(`${TEST_ORIGIN}/media/`)).toBe(true);
      // HEAD is enough to show that the picture is served, without fetching its bytes.
      expect((await fetchPath(app, new URL(app_image).pathname, { method: 'HEAD' })).status).toBe(200);
    }
  });

  // The rows are a missing page size, a negative start and a start that is no number.
  it.each([
    [{ start_index: '0' }],
    [{ start_index: '-1', no_of_records: '5' }],
    [{ start_index: 'x', no_of_records: '5' }],
  ])('refuses the malformed paging %p with an ordinary envelope', async (fields) => {
    const { status, reply } = await callEndpoint(app, 'quotesList', fields);
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
  });
});

describe('the secondary host meeting', () => {
  it('answers a bare meeting record for the day it is asked, to a POST without headers or body', async () => {
    const res = await fetchPath(app, MEETING_PATH, { method: 'POST' });
    const meeting = await res.json();

    expect(res.status).toBe(200);
    // The exact key list also rules out envelope fields such as error or data; sorting makes their
    // order irrelevant.
    expect(Object.keys(meeting).sort()).toEqual(['meetingLink', 'nextMeetingDate', 'timeZones', 'topic']);
    expect(meeting.nextMeetingDate).toBe('2026-12-28T14:00:00.000Z');
    expect(Object.keys(meeting.timeZones).sort()).toEqual(['est', 'ist', 'london', 'pst']);
    expect(meeting.meetingLink).toMatch(/^https:\/\//);
  });
});
