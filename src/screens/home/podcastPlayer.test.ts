/*
 * Checks the podcast player's text handling without a web view: which values pass as a video id,
 * what the built page contains and which posted messages count as the end.
 */
import { isEndedMessage, podcastPlayerPage, videoIdOf } from './podcastPlayer';

it.each([
  ['lumoraPod01', 'lumoraPod01'],
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a"b', null],
  ['../x', null],
  ['', null],
  [undefined, null],
  [12, null],
])('takes %p as the video id %p', (value, id) => {
  expect(videoIdOf(value)).toBe(id);
});

// Matches exact script text, so even a changed order or spacing of the player's options fails
// here.
it('builds a player page that waits for the student and offers no full screen', () => {
  const page = podcastPlayerPage('lumoraPod01', 'k1');

  expect(page).toContain('videoId:"lumoraPod01"');
  expect(page).toContain('autoplay:0,fs:0');
});

it.each([
  ['{"type":"state","state":"ended","key":"k1"}', true],
  ['{"type":"state","state":"playing","key":"k1"}', false],
  // Not signed by the page: a frame of another origin inside it, or another page.
  ['{"type":"state","state":"ended"}', false],
  ['{"type":"state","state":"ended","key":"k2"}', false],
  ['ended', false],
])('reads %s as the end of the video: %p', (data, ended) => {
  expect(isEndedMessage(data, 'k1')).toBe(ended);
});
