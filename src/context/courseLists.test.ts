/*
 * Checks how a course record becomes a player queue: lessons are flattened out of the chapters,
 * the audio ones become tracks, and a lesson id is then looked up among those tracks. Small
 * builders make the lessons and courses, so a case states little beyond what sets it apart. The
 * lookup cases search a list made by buildTrackList itself, so they also depend on its filtering.
 */
import type { Course, Lesson } from '@/api/records';

import { allLessons, buildTrackList, findTrackIndex } from './courseLists';

const lesson = (id: string, file: string, title = `Title of ${id}`): Lesson => ({
  lesson_id: id,
  lesson_title: title,
  lesson_file: file,
  image: `https://media.test/${id}.jpg`,
});
/**
 * The `mp3` in the file address is what makes isAudioLesson accept this lesson. Leaving out the
 * title passes undefined on, so the default title of `lesson` applies.
 */
const audio = (id: string, title?: string) => lesson(id, `https://media.test/${id}.mp3`, title);
const video = (id: string) => lesson(id, `https://media.test/${id}.mp4`);
/**
 * Chapters are typed unknown and the course is cast, so null or misshapen chapters can be passed
 * in without type errors.
 */
const courseOf = (...chapters: unknown[]): Course[] => [{ course_id: 'c', chapters } as Course];

describe('allLessons', () => {
  it.each<[string, Course[], string[]]>([
    [
      'chapters in order, each chapter in order',
      courseOf({ lession: [audio('a'), video('b')] }, { lession: [audio('c')] }),
      ['a', 'b', 'c'],
    ],
    ['no course', [], []],
    ['a course without chapters', [{ course_id: 'c' }], []],
    ['chapters without lessons', courseOf({ chapter_id: 1 }, { chapter_id: 2, lession: [] }), []],
    [
      'a chapter without lessons between two with',
      courseOf({ lession: [audio('a')] }, {}, { lession: [audio('b')] }),
      ['a', 'b'],
    ],
    [
      'malformed chapters and lessons are passed over',
      courseOf(null, { lession: 'x' }, { lession: [null, audio('a')] }),
      ['a'],
    ],
    ['only element 0 counts', [...courseOf({ lession: [audio('a')] }), ...courseOf({ lession: [audio('z')] })], ['a']],
    ['an element 0 that is not a record', [null as unknown as Course], []],
  ])('%s', (_case, course, ids) => {
    expect(allLessons(course).map((l) => l.lesson_id)).toEqual(ids);
  });
});

describe('buildTrackList', () => {
  // Of the five lessons, those at positions 1 and 4 are audio and become tracks 0 and 1; the
  // video, the PDF and the lesson with an empty file take no position.
  it('makes one track per audio lesson in lesson order, so positions count audio lessons only', () => {
    const tracks = buildTrackList([
      video('intro'),
      audio('a'),
      lesson('doc', 'https://media.test/notes.pdf'),
      lesson('none', ''),
      audio('b'),
    ]);
    expect(tracks).toEqual([
      {
        url: 'https://media.test/a.mp3',
        title: 'Title of a',
        artist: 'Lumora Method',
        artwork: 'https://media.test/a.jpg',
        lesson_id: 'a',
      },
      {
        url: 'https://media.test/b.mp3',
        title: 'Title of b',
        artist: 'Lumora Method',
        artwork: 'https://media.test/b.jpg',
        lesson_id: 'b',
      },
    ]);
  });

  it.each<[string, object]>([
    ['without a title or picture', {}],
    ['whose title is a record', { lesson_title: { en: 'Breath' } }],
  ])('gives a lesson %s an empty title instead of failing', (_case, fields) => {
    expect(buildTrackList([{ lesson_id: 'x', lesson_file: 'https://media.test/x.mp3', ...fields }])).toEqual([
      { url: 'https://media.test/x.mp3', title: '', artist: 'Lumora Method', artwork: '', lesson_id: 'x' },
    ]);
  });
});

describe('findTrackIndex', () => {
  // The video yields no track, so `third` is at position 3 among the lessons but 2 among the
  // tracks. The first two share a title on purpose: a lookup by title would return 0 for `second`.
  const tracks = buildTrackList([
    audio('first', 'Breathing'),
    video('v'),
    audio('second', 'Breathing'),
    audio('third'),
  ]);

  it.each([
    ['the first of two lessons with one title', 'first', 0],
    ['the second of two lessons with one title', 'second', 1],
    ['a later audio lesson', 'third', 2],
    ['a lesson without a track', 'v', -1],
    ['an unknown lesson', 'nope', -1],
    ['no lesson id', undefined, -1],
    ['an empty lesson id', '', -1],
  ])('%s', (_case, id, expected) => {
    expect(findTrackIndex(tracks, id)).toBe(expected);
  });
});
