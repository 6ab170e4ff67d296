/*
 * Exercises the story rules as plain functions, mostly from tables of input and expected result,
 * without rendering anything. The cases cover reading the route's list, settling a duration,
 * parsing the page's messages and writing an address into that page. Refused input is expected
 * back as null or the standard duration, not as a thrown error.
 */
import { parseStoryMessage, readStories, storyAddress, storyDurationMs, storyVideoPage } from './storyRules';

describe('readStories', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no parameters', undefined, 'No route params found'],
    ['a notification id alone', { id: '7' }, 'No status data found in route params'],
    ['stories that are not a list', { statusData: { stories: 'x' } }, 'Invalid stories data'],
  ])('reads %s as no stories and says why in the error log', (_case, params, line) => {
    expect(readStories(params)).toBeNull();
    // The list refusal logs the offending `statusData` as a second argument, and the matcher
    // compares the whole argument list, so that row expects one value more.
    expect(console.error).toHaveBeenCalledWith(line, ...(line === 'Invalid stories data' ? [{ stories: 'x' }] : []));
  });

  it('copies the stories with every one unseen, leaving the given list untouched', () => {
    const given = [
      { uri: 'https://a.test/1.jpg', type: 'image', finish: 1, extra: 'kept' },
      { uri: 'https://a.test/2.mp4', type: 'video' },
    ];

    const stories = readStories({ statusData: { stories: given, other: true } });

    expect(stories).toEqual([
      { uri: 'https://a.test/1.jpg', type: 'image', finish: 0, extra: 'kept' },
      { uri: 'https://a.test/2.mp4', type: 'video', finish: 0 },
    ]);
    expect(given[0].finish).toBe(1);
  });
});

it.each([
  [{}, 5000],
  [{ duration: 0 }, 5000],
  [{ duration: 15000 }, 15000],
  [{ duration: 'long' as unknown as number }, 5000],
  [undefined, 5000],
])('a story %p runs %p ms', (story, ms) => {
  expect(storyDurationMs(story)).toBe(ms);
});

it.each([
  ['{"type":"duration","duration":12345.9}', { type: 'duration', duration: 12345 }],
  ['{"type":"duration","duration":"x"}', null],
  ['{"type":"duration","duration":null}', null],
  ['{"type":"videoEnded"}', { type: 'videoEnded' }],
  ['{"type":"videoPlayError","error":"NotAllowedError"}', { type: 'videoPlayError', error: 'NotAllowedError' }],
  ['{"type":"somethingElse"}', null],
  ['not json', null],
  ['[1,2]', null],
])('reads the page message %s', (data, message) => {
  // The key is spliced in before the final brace so the rows can leave it out:
  // `{"type":"videoEnded"}` is parsed as `{"type":"videoEnded","key":"k1"}`. The rows that do not
  // end in a brace go in unchanged.
  expect(parseStoryMessage(data.replace(/}$/, ',"key":"k1"}'), 'k1')).toEqual(message);
});

describe('the story video page', () => {
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['not an address'], [42]])('takes no address %p', (uri) => {
    expect(storyAddress(uri)).toBeNull();
  });

  it('puts the address into the video element so that it cannot end the attribute', () => {
    const address = storyAddress('https://media.test/a.mp4?x="><script>alert(1)</script>')!;
    const page = storyVideoPage(address, 'k1');

    expect(page).not.toContain('<script>alert(1)');
    // URL parsing may percent-encode the quote and angle brackets, and the page escapes what is
    // left; the character class accepts either form and fails on a raw one.
    expect(page).toMatch(/<video id="story" src="https:\/\/media\.test\/a\.mp4\?x=[^"<>]*" autoplay muted playsinline/);
  });
});
