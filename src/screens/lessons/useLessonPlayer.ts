import { useState } from 'react';

import type { CourseTrack } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { useLatest } from '@/hooks/useLatest';
import { useMounted } from '@/hooks/useMounted';
import { usePlaybackState, useProgress } from '@/services/usePlayer';

import { downloadBaseName } from './lessonFiles';
import { useLessonDownload } from './useLessonDownload';

/**
 * What every lesson audio panel keeps: the player's state and progress, the track it shows, the speed sheet,
 * and the download of the shown lesson. `tracks` always holds the newest track list, so queue events that
 * arrive after a change of course read the list they belong to; `mountedRef`, true while the panel is mounted,
 * guards late replies. The refs and setters keep their identity, so effects that list them run no more often.
 */
export function useLessonPlayer(courseId: string | null | undefined) {
  const { updateMusicdata } = useApp();
  const playbackState = usePlaybackState();
  const { position, duration } = useProgress();
  const [shownTrack, setShownTrack] = useState<CourseTrack | undefined>(undefined);
  const [speed, setSpeed] = useState(1);
  const [speedSheetShown, setSpeedSheetShown] = useState(false);
  const tracks = useLatest(updateMusicdata);
  const mounted = useMounted();

  // One name for the download, its existence test and its cancel, so the mark always speaks of the file saved.
  const baseName = shownTrack && courseId ? downloadBaseName(shownTrack.lesson_id, courseId) : null;
  const download = useLessonDownload(baseName);

  const playing = {
    playbackState,
    position,
    duration,
    shownTrack,
    setShownTrack,
    tracksRef: tracks,
    mountedRef: mounted,
  };
  return { ...playing, speed, setSpeed, speedSheetShown, setSpeedSheetShown, baseName, ...download };
}

export type LessonPlayer = ReturnType<typeof useLessonPlayer>;
