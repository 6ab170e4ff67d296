import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { errorText } from '@/api/errorText';
import { useLatest } from '@/hooks/useLatest';
import { audioQueue, RepeatMode, setUpPlayer } from '@/services/PlaybackService';

const reportFailure = (error: unknown) => console.error('The repeat mode could not be set:', errorText(error));
const setRepeat = (repeatOne: boolean) => audioQueue.setRepeatMode(repeatOne ? RepeatMode.Track : RepeatMode.Off);

/**
 * handleRepeat of a player with a repeat-one switch: the shared player repeats the current track while the
 * switch is on and plays through once while it is off. A fill of the queue makes the whole queue repeat, so
 * while the player's screen is in front the switch is put back after every fill, whoever filled it (this
 * player before it plays, or a screen beneath reacting to a new course).
 */
export function useRepeatSwitch(repeatOne: boolean): void {
  const focused = useIsFocused();
  const wanted = useLatest(repeatOne);

  useEffect(() => {
    setUpPlayer()
      .then((ready) => (ready ? setRepeat(repeatOne) : undefined))
      .catch(reportFailure);
  }, [repeatOne]);

  // Told while the fill runs, so the switch is back before anything else is asked of the player.
  useEffect(() => {
    if (!focused) return;
    return audioQueue.addEventListener('queueFilled', () => void setRepeat(wanted.current).catch(reportFailure));
  }, [focused, wanted]);
}
