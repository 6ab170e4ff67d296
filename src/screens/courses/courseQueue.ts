import type { CourseTrack } from '@/api/records';
import { addTrackdata, audioQueue, setUpPlayer } from '@/services/PlaybackService';

// Refills run one after the other: a reset in the middle of an earlier fill would mix two courses' tracks.
let refills: Promise<void> = Promise.resolve();

/** Makes the course's audio lessons the player's queue, in lesson order; a player that cannot start is left alone. */
export function refillCourseQueue(tracks: CourseTrack[]): Promise<void> {
  refills = refills
    .then(async () => {
      if (!(await setUpPlayer())) return;
      await audioQueue.reset();
      await addTrackdata(tracks);
    })
    .catch((error: unknown) => console.log('The player queue could not be filled:', error instanceof Error ? error.message : 'unknown error'));
  return refills;
}
