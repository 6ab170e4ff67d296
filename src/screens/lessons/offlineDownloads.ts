import type { DownloadedTrack } from '@/api/records';
import { capitalizeWords } from '@/screens/events/eventRules';
import { State, type PlaybackState } from '@/services/PlaybackService';

import { artworkFileName, savedLessonOf } from './lessonFiles';

// What the offline downloads list reads back from the files the lesson player saved: "<lesson id>@<course
// id>.mp3" beside "<lesson id>@<course id>.jpg". No React, no files: names in, rows and tracks out.

export interface DownloadEntry {
  /** The audio file's name. */
  mp3File: string;
  /** The artwork file's name (whether it exists is not known here). */
  imgFile: string;
  /** The lesson id: the part of the name before "@". */
  lessonId: string;
  /** The course id: the part after "@", less ".mp3". */
  courseId: string;
}

/**
 * One entry per saved lesson audio, in the order the directory listed them. Only names the lesson player
 * writes count, read by the rule that made them: any other file is left out, never an error.
 */
export function downloadEntries(names: readonly unknown[]): DownloadEntry[] {
  const entries: DownloadEntry[] = [];
  for (const name of names) {
    const saved = savedLessonOf(name);
    if (!saved) continue;
    entries.push({
      mp3File: name as string,
      imgFile: artworkFileName(saved.baseName),
      lessonId: saved.lessonId,
      courseId: saved.courseId,
    });
  }
  return entries;
}

/** An id in words: hyphens become blanks ("deep-rest-course" → "deep rest course"). */
export function idInWords(id: string): string {
  return id.replace(/-/g, ' ');
}

/** The two lines of a row: the lesson over the course, in words with capitals. */
export function entryLines(entry: DownloadEntry): { lesson: string; course: string } {
  return { lesson: capitalizeWords(idInWords(entry.lessonId)), course: capitalizeWords(idInWords(entry.courseId)) };
}

/** The queue track of a saved lesson, played from the file's address; the title is the lesson id as saved. */
export function offlineTrack(entry: DownloadEntry, audioUrl: string, artworkUrl: string | null): DownloadedTrack {
  return {
    id: entry.lessonId,
    url: audioUrl,
    title: entry.lessonId,
    artist: idInWords(entry.courseId),
    artwork: artworkUrl ?? '',
  };
}

/** The offline player's speeds, stepped through in this order by its speed button. */
export const OFFLINE_SPEEDS = ['0.25', '0.5', '0.75', 'Normal', '1.25', '1.5', '1.75', '2.0'] as const;
export const NORMAL_SPEED_POSITION = 3;

/** The speed after one press of the speed button at `position`: where it stands, its rate and its button text. */
export function nextSpeed(position: number): { position: number; rate: number; text: string } {
  const next = (position + 1) % OFFLINE_SPEEDS.length;
  const label = OFFLINE_SPEEDS[next];
  return label === 'Normal'
    ? { position: next, rate: 1, text: 'Normal' }
    : { position: next, rate: Number(label), text: `${label}x` };
}

/**
 * Whether the offline player's play button plays (else it pauses). A queue that has played to its end
 * plays again: the button would otherwise do nothing at all once the downloads have run through.
 */
export function playPressPlays(state: PlaybackState): boolean {
  return state === State.Paused || state === State.Buffering || state === State.Ready || state === State.Ended;
}

/** Whether the track that previous or next moves to plays (else it stays paused). */
export function skipPressPlays(state: PlaybackState): boolean {
  return state === State.Paused || state === State.Buffering || state === State.Ready || state === State.Playing;
}
