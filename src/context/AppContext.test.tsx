/*
 * Checks the app store and the order store through their hooks, rendered inside the providers the
 * tests share. Setters run within `act`, and `result.current` is read again afterwards, since each
 * render hands out a new value. The app store tests follow one chain: a course gives a lesson
 * list, which gives an audio track list, and what matters is when the identity of that last list
 * changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

import type { Course } from '@/api/records';
import { StoreProviders } from '@/test';

import { useApp } from './AppContext';
import { useOrder } from './OrderContext';

/**
 * Covers what the derived lists depend on: two chapters, one video, one audio lesson with an image
 * and one without. Three lessons therefore give two tracks, "breathe" at queue position 0 and
 * "rest" at 1.
 */
const course: Course[] = [
  {
    course_id: 'breath-course',
    chapters: [
      {
        chapter_id: 1,
        lession: [
          { lesson_id: 'welcome', lesson_title: 'Welcome', lesson_file: 'https://media.test/welcome.mp4' },
          {
            lesson_id: 'breathe',
            lesson_title: 'Breathe',
            lesson_file: 'https://media.test/breathe.mp3',
            image: 'b.jpg',
          },
        ],
      },
      {
        chapter_id: 2,
        lession: [{ lesson_id: 'rest', lesson_title: 'Rest', lesson_file: 'https://media.test/rest.mp3' }],
      },
    ],
  },
];

// A consumer like the screens that refill the player queue: it acts on every new track list.
function useTrackListChanges() {
  const app = useApp();
  // A ref, because recording a list must not cause another render.
  const seen = useRef<unknown[]>([]);
  useEffect(() => {
    seen.current.push(app.updateMusicdata);
  }, [app.updateMusicdata]);
  return { app, refills: () => seen.current.length };
}

describe('app store', () => {
  it('derives the lesson list and the audio track list from the open course', async () => {
    const { result } = renderHook(useApp, { wrapper: StoreProviders });
    expect(result.current.lessionList).toEqual([]);
    await act(async () => result.current.setCourse(course));
    expect(result.current.lessionList.map((l) => l.lesson_id)).toEqual(['welcome', 'breathe', 'rest']);
    // The .mp4 lesson is left out, and a lesson without an image gets an empty artwork.
    expect(result.current.updateMusicdata.map((t) => [t.lesson_id, t.title, t.artwork])).toEqual([
      ['breathe', 'Breathe', 'b.jpg'],
      ['rest', 'Rest', ''],
    ]);
  });

  it('gives a new track list for every new course value and for a direct lesson list, not for the same value', async () => {
    const { result } = renderHook(useTrackListChanges, { wrapper: StoreProviders });
    // Mounting already runs the effect, so later counts are measured from here.
    const start = result.current.refills();
    await act(async () => result.current.app.setCourse(course));
    expect(result.current.refills()).toBe(start + 1);
    // A reload of the same course arrives as a new list with equal content.
    await act(async () => result.current.app.setCourse(structuredClone(course)));
    expect(result.current.refills()).toBe(start + 2);
    await act(async () => result.current.app.setCourse(result.current.app.course));
    expect(result.current.refills()).toBe(start + 2);
    // The copied array is a new lesson list while the course stays the same, so the provider does
    // not derive the lessons again and overwrite it.
    await act(async () => result.current.app.setLessionList([...result.current.app.lessionList]));
    expect(result.current.refills()).toBe(start + 3);
  });
});

describe('order store', () => {
  it('is empty before any purchase and carries the last order and buyer', async () => {
    const { result } = renderHook(useOrder, { wrapper: StoreProviders });
    expect([result.current.enrollOrderId, result.current.enrollSt_id]).toEqual(['', '']);
    await act(async () => {
      result.current.setEnrollOrderId('ORD-77');
      result.current.setEnrollSt_id('42');
    });
    expect([result.current.enrollOrderId, result.current.enrollSt_id]).toEqual(['ORD-77', '42']);
  });
});
