/*
 * Checks that the podcast and testimonial lists page correctly, keep their text exactly as written
 * and refuse a malformed page in an envelope with status 200.
 */
import { createStandin, type Standin } from './app';
import { callEndpoint, TEST_ORIGIN } from './testing';

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('podcastsList and testimonialList', () => {
  it('pages the podcasts, keeping the categories as written and giving full picture addresses', async () => {
    const { reply } = await callEndpoint(app, 'podcastsList', { start_index: '1', no_of_records: '3' });

    expect(reply.error).toBe(false);
    expect(reply.data.map((p: { category: string }) => p.category)).toEqual([
      'Full\u00a0video',
      'Short',
      'Full\u00a0video',
    ]);
    expect(reply.data[0].thumbnails_medium_link).toBe(`${TEST_ORIGIN}/media/courses/breath-and-presence-wide.png`);
    expect(reply.data[0].video_id).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('keeps the blank lines between a testimonial’s paragraphs', async () => {
    const { reply } = await callEndpoint(app, 'testimonialList', { start_index: '0', no_of_records: '10' });

    expect(reply.data).toHaveLength(4);
    // Two CRLF pairs in a row are one blank line; turning line ends into a bare `\n` would break
    // this.
    expect(reply.data[0].comment).toContain('\r\n\r\n');
    expect(reply.data[0].image).toBe(`${TEST_ORIGIN}/media/avatars/avatar-1.png`);
  });

  // The rows cover a missing length, an index that is not a number, and a length of zero.
  it.each([
    ['podcastsList', { start_index: '0' }],
    ['podcastsList', { start_index: 'x', no_of_records: '10' }],
    ['testimonialList', { start_index: '0', no_of_records: '0' }],
  ])('%s refuses a malformed page %j in an ordinary envelope', async (endpoint, fields) => {
    const { status, reply } = await callEndpoint(app, endpoint, fields);

    expect(status).toBe(200);
    expect(reply.error).toBe(true);
  });
});
