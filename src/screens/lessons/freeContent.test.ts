/*
 * Checks how free content items become an audio queue, and how route parameters and an id lead to
 * the chosen item. One shared list serves both groups.
 */
import { chosenItem, freeAudioTracks, readFreeDetailsParams } from './freeContent';

const FALLBACK = 'https://media.test/fallback.png';

/**
 * The video comes first, so positions in this list and in the audio queue differ: a1 is 1 here and
 * 0 there.
 */
const items = [
  { _id: 'v1', type: 'video', title: 'Video', link: 'https://media.test/v.mp4', thumbnail: 'https://media.test/v.png' },
  { _id: 'a1', type: 'audio', title: 'First', link: 'https://media.test/1.mp3', thumbnail: 'https://media.test/1.png' },
  { _id: 'a2', type: 'audio', title: 'Second', link: 'https://media.test/2.mp3', thumbnail: '' },
  { _id: 'a3', type: 'audio', title: 'No link', link: 'javascript:alert(1)' },
];

describe('freeAudioTracks', () => {
  it('queues the audio items in list order, with the fallback picture for one without a thumbnail', () => {
    // Four items give two tracks: v1 fails on its type, a3 on its link. The empty thumbnail of a2
    // is falsy and yields the fallback.
    expect(freeAudioTracks(items, FALLBACK)).toEqual([
      { url: 'https://media.test/1.mp3', title: 'First', artist: 'Lumora Method', artwork: 'https://media.test/1.png' },
      { url: 'https://media.test/2.mp3', title: 'Second', artist: 'Lumora Method', artwork: FALLBACK },
    ]);
  });
});

describe('readFreeDetailsParams and chosenItem', () => {
  // The numeric id 7 counts as absent, while the one valid record in its list is kept.
  it.each([
    ['no parameters', undefined, { fcId: null, data: [] }],
    ['data that is no list', { fc_id: 'a1', data: 'x' }, { fcId: 'a1', data: [] }],
    ['a list with stray entries', { fc_id: 7, data: [null, items[1], 'x'] }, { fcId: null, data: [items[1]] }],
  ])('reads %s', (_case, params, expected) => {
    expect(readFreeDetailsParams(params)).toEqual(expected);
  });

  it('chooses the first item with the id, or none', () => {
    // toBe asks for the same object, not an equal one; chosenTrackIndex relies on that, since it
    // looks the item up with indexOf.
    expect(chosenItem(items, 'a2')).toBe(items[2]);
    expect(chosenItem(items, 'missing')).toBeNull();
    expect(chosenItem(items, null)).toBeNull();
  });
});
