import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { errorText } from '@/api/errorText';
import { useApp } from '@/context/AppContext';
import { findTrackIndex } from '@/context/courseLists';
import {
  audioQueue,
  ensureQueue,
  holdsTracks,
  setUpPlayer,
  State,
  type PlaybackState,
} from '@/services/PlaybackService';
import { useQueueHolds } from '@/services/usePlayer';

import type { LoopingAnimationHandle } from './LoopingAnimation';
import type { TransportControls } from './TransportButtons';
import type { LessonPlayer } from './useLessonPlayer';

/** The player refuses what it cannot do (no track there, no next one); nothing is shown for it. */
const refused = () => undefined;

/** Runs a player command once the player is set up; a player that cannot be set up is left alone. */
async function onPlayer(command: () => Promise<unknown>): Promise<void> {
  if (await setUpPlayer()) await command().catch(refused);
}

const logFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

// A state in which the play button plays; in any other the button pauses. A lesson that has ended plays
// again from its start.
const PLAYABLE: readonly PlaybackState[] = [State.Paused, State.Buffering, State.Ready, State.Ended];

export interface LessonQueueOptions {
  /** The queue position to play; -1 when the lesson has no track. */
  index: number;
  /** Counts the lesson screen's openings of a lesson: each one moves the queue to `index` again. */
  visit: number;
  /** The looping animation, started and paused with playback. */
  animation: RefObject<LoopingAnimationHandle | null>;
}

/**
 * The lesson player's hold on the shared queue. The course's audio lessons are the queue, in order (the screen
 * that opened the course put them there), so the lesson's position in the track list is its place in the queue.
 * Another screen may have filled the queue with its own list since (the offline downloads, the free
 * meditations): the player then follows none of that list's tracks, and fills the queue with the course's
 * tracks again before it plays. Gives what the seek slider and the transport buttons show and do.
 */
export function useLessonQueue(
  player: LessonPlayer,
  { index, visit, animation }: LessonQueueOptions,
): TransportControls {
  const { updateMusicdata, setCurrentSongInfo } = useApp();
  const { playbackState, position, duration, shownTrack, setShownTrack, tracksRef, mountedRef, speed } = player;
  // While another list holds the queue, its track's time is not this lesson's: the seek controls have nothing
  // to act on until the lesson plays again (play fills the queue with the course first).
  const holdsCourse = useQueueHolds(updateMusicdata);
  const shownPosition = holdsCourse ? position : 0;
  const shownDuration = holdsCourse ? duration : 0;

  /** Counts the player's own moves of the queue under way; their track changes are shown when the move ends. */
  const moving = useRef(0);

  useEffect(
    () =>
      // Following the queue: a track of this course that the queue moves to is shown (and its lesson loaded).
      audioQueue.addEventListener('activeTrackChanged', ({ index: at, track }) => {
        if (moving.current > 0 || at === undefined || !track) return;
        const entry = tracksRef.current[at];
        if (entry && entry.url === track.url && entry.lesson_id === track.lesson_id) setShownTrack(entry);
      }),
    [setShownTrack, tracksRef],
  );

  /**
   * Makes the course's track at `at` the queue's current one, filling the queue with the course's tracks
   * first when it holds another list. The entry, and whether the queue had to move; null when it could not.
   */
  const moveTo = useCallback(
    async (at: number) => {
      const tracks = tracksRef.current;
      const entry = tracks[at];
      if (!entry) return null;
      moving.current += 1;
      try {
        if (!(await ensureQueue(tracks))) return null;
        if ((await audioQueue.getActiveTrackIndex()) === at) return { entry, skipped: false };
        await audioQueue.skip(at);
        return { entry, skipped: true };
      } catch {
        return null;
      } finally {
        moving.current -= 1;
      }
    },
    [tracksRef],
  );

  /** Whether the queue's positions are still the course's track list, once the commands asked for have run. */
  const queueHoldsCourse = async () => holdsTracks(await audioQueue.getQueue(), tracksRef.current);

  // getCurrentTrack: move the queue to the lesson, unless it is there already.
  useEffect(() => {
    const getCurrentTrack = async () => {
      if (!(await setUpPlayer())) return;
      const moved = await moveTo(index);
      if (!moved) return;
      if (!moved.skipped) {
        if (!mountedRef.current) return;
        setShownTrack(moved.entry);
        setCurrentSongInfo({ ...moved.entry, playing: true });
        return;
      }
      if (mountedRef.current) setShownTrack(moved.entry);
      await audioQueue.play().catch(refused);
      animation.current?.play();
      setCurrentSongInfo({ ...moved.entry, playing: true });
    };
    getCurrentTrack().catch(logFailure('The lesson could not be played'));
  }, [index, visit, moveTo, mountedRef, setCurrentSongInfo, setShownTrack, animation]);

  useEffect(() => {
    void onPlayer(() => audioQueue.setRate(speed));
  }, [speed]);

  /** The shown lesson's place in the course's track list; -1 when none is shown. */
  const shownIndex = () => findTrackIndex(tracksRef.current, shownTrack?.lesson_id);

  const togglePlayPause = async (state: PlaybackState) => {
    if (!(await setUpPlayer())) return;
    const playing = PLAYABLE.includes(state);
    // Another list took the queue: the lesson shown is what plays, not that list's track at this place.
    if (playing && !(await queueHoldsCourse()) && !(await moveTo(shownIndex()))) return;
    if ((await audioQueue.getActiveTrackIndex()) === undefined) return;
    await (playing ? audioQueue.play() : audioQueue.pause()).catch(refused);
    if (playing) animation.current?.play();
    else animation.current?.pause();
    setCurrentSongInfo((info) => (info ? { ...info, playing } : info));
  };

  const skipBy = async (step: 1 | -1) => {
    if (await queueHoldsCourse()) {
      await (step > 0 ? audioQueue.skipToNext() : audioQueue.skipToPrevious());
      return;
    }
    const at = shownIndex();
    const moved = at < 0 ? null : await moveTo(at + step);
    if (moved && mountedRef.current) setShownTrack(moved.entry);
  };
  /** Seeks within the lesson that plays; while another list holds the queue there is none. */
  const seekTo = (seconds: number | null) => {
    if (seconds !== null && holdsCourse) void onPlayer(() => audioQueue.seekTo(seconds));
  };

  return {
    playing: playbackState === State.Playing,
    position: shownPosition,
    duration: shownDuration,
    onSeek: seekTo,
    onPrevious: () => onPlayer(() => skipBy(-1)).catch(logFailure('The previous lesson could not be played')),
    onNext: () => onPlayer(() => skipBy(1)).catch(logFailure('The next lesson could not be played')),
    onPlayPause: () => togglePlayPause(playbackState).catch(logFailure('The lesson could not be played or paused')),
  };
}
