/*
 * Checks how a directory listing turns into offline list rows, and how a row's ids become display
 * text.
 */
import { downloadEntries, entryLines } from './offlineDownloads';

describe('downloadEntries', () => {
  // The artwork name is derived from the audio name, not looked up: "a-1@c-1.jpg" is not in the
  // listing.
  it('keeps the saved lesson audio in listing order and pairs each with its artwork name', () => {
    expect(downloadEntries(['b@c2.mp3', 'b@c2.jpg', 'a-1@c-1.mp3', 'notes.pdf'])).toEqual([
      { mp3File: 'b@c2.mp3', imgFile: 'b@c2.jpg', lessonId: 'b', courseId: 'c2' },
      { mp3File: 'a-1@c-1.mp3', imgFile: 'a-1@c-1.jpg', lessonId: 'a-1', courseId: 'c-1' },
    ]);
  });

  it.each([
    ['no course id', 'lesson.mp3'],
    ['two "@"', 'a@b@c.mp3'],
    ['an empty lesson id', '@course.mp3'],
    ['another ending', 'a@b.mp3.part'],
    ['a name the files layer refuses', 'a.b@c.mp3'],
    ['a blank in an id', 'a lesson@c.mp3'],
    ['a picture ending the player would have dropped', 'a@c.png.mp3'],
    ['not a name', 42],
  ])('leaves out a name with %s', (_case, name) => {
    expect(downloadEntries([name])).toEqual([]);
  });
});

describe('entryLines', () => {
  it('shows the ids in words with capitals', () => {
    const [entry] = downloadEntries(['intro-to-calm@deep-rest-course.mp3']);
    expect(entryLines(entry)).toEqual({ lesson: 'Intro To Calm', course: 'Deep Rest Course' });
  });
});
