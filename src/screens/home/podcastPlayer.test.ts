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

it('builds a player page that waits for the student and offers no full screen', () => {
  const page = podcastPlayerPage('lumoraPod01');

  expect(page).toContain('videoId:"lumoraPod01"');
  expect(page).toContain('autoplay:0,fs:0');
});

it.each([
  ['{"type":"state","state":"ended"}', true],
  ['{"type":"state","state":"playing"}', false],
  ['ended', false],
])('reads %s as the end of the video: %p', (data, ended) => {
  expect(isEndedMessage(data)).toBe(ended);
});
