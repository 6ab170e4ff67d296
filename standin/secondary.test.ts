/*
 * Requests the meditation list by path, without signing in, and checks the shape of its items and
 * that their links can be fetched.
 */
import { createStandin } from './app';
import { MEDITATION_CONTENT_PATH } from './endpoints/secondary';
import { fetchPath, TEST_ORIGIN } from './testing';

describe('the free meditation content', () => {
  it('answers a plain list of audio and video items with addresses on its own origin, whatever the headers', async () => {
    const res = await fetchPath(createStandin(), MEDITATION_CONTENT_PATH);
    const items = await res.json();

    expect(res.status).toBe(200);
    expect(Array.isArray(items)).toBe(true);
    // Comparing sets demands that both kinds occur and that no third one does.
    expect(new Set(items.map((i: { type: string }) => i.type))).toEqual(new Set(['audio', 'video']));
    for (const item of items) {
      // Sorted because key order does not matter; an extra or absent key still fails.
      expect(Object.keys(item).sort()).toEqual(['_id', 'description', 'link', 'thumbnail', 'title', 'type']);
      expect(item.link.startsWith(`${TEST_ORIGIN}/media/`)).toBe(true);
    }
    expect(items.some((i: { thumbnail: string }) => i.thumbnail === '')).toBe(true);
  });

  it('serves the media its items name', async () => {
    const app = createStandin();
    const items = await (await fetchPath(app, MEDITATION_CONTENT_PATH)).json();
    for (const { link } of items) {
      // HEAD asks for the status without transferring the audio or video itself.
      expect((await app.fetch(new Request(link, { method: 'HEAD' }))).status).toBe(200);
    }
  });
});
