// Names of a downloaded lesson's files in the documents directory: "<lesson id>@<course id>" with ".mp3" for
// the audio and ".jpg" for the artwork. The offline list reads the ids back from these names by the same rule
// that makes them, which only gives names the files layer accepts.
import { isDocumentName } from '@/platform/files/names';

export const AUDIO_EXTENSION = '.mp3';
export const ARTWORK_EXTENSION = '.jpg';

const PICTURE_ENDING = /\.(webp|png|jpg|jpeg)$/i;
const ID = /^[A-Za-z0-9_-]+$/;

/**
 * The base name of a lesson's files, or null when the ids cannot name a file. A picture ending on the
 * joined text (".png" and the like, in any case) is dropped once; what remains must be two plain ids, so
 * an id with any other character is refused rather than turned into some other name.
 */
export function downloadBaseName(lessonId: unknown, courseId: unknown): string | null {
  if (typeof lessonId !== 'string' || typeof courseId !== 'string') return null;
  const base = `${lessonId}@${courseId}`.replace(PICTURE_ENDING, '');
  const [lesson, course, ...rest] = base.split('@');
  if (rest.length > 0 || !ID.test(lesson) || !ID.test(course ?? '')) return null;
  return isDocumentName(audioFileName(base)) && isDocumentName(artworkFileName(base)) ? base : null;
}

export function audioFileName(baseName: string): string {
  return baseName + AUDIO_EXTENSION;
}

export function artworkFileName(baseName: string): string {
  return baseName + ARTWORK_EXTENSION;
}

/** The ids of the lesson whose audio file this is, or null for a name the lesson player never writes. */
export function savedLessonOf(fileName: unknown): { lessonId: string; courseId: string; baseName: string } | null {
  if (typeof fileName !== 'string' || !fileName.endsWith(AUDIO_EXTENSION)) return null;
  const baseName = fileName.slice(0, -AUDIO_EXTENSION.length);
  const [lessonId, courseId, ...rest] = baseName.split('@');
  if (rest.length > 0 || downloadBaseName(lessonId, courseId) !== baseName) return null;
  return { lessonId, courseId, baseName };
}
