import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { config } from '@/config';
import type { AppNavigation } from '@/navigation';
import { audioQueue, fillQueue } from '@/services/PlaybackService';

import { chosenItem, chosenTrackIndex, freeAudioTracks, readFreeDetailsParams } from './freeContent';
import { FreeMusicPlayer } from './FreeMusicPlayer';
import { VideoPlayer4 } from './VideoPlayer4';

// Route "FreecourseDetails": one item of the free meditation content. Opening it makes the list's audio
// items the player queue, whichever item was chosen; the now-playing state is left as it was.
export default function FreeCourseDetails({
  route,
  navigation,
}: {
  route?: { params?: object };
  navigation: AppNavigation;
}) {
  const params = route?.params;
  const { fcId, data } = useMemo(() => readFreeDetailsParams(params), [params]);
  const tracks = useMemo(() => freeAudioTracks(data, config.fallbackMeditationImage), [data]);
  const item = useMemo(() => chosenItem(data, fcId), [data, fcId]);
  const startIndex = chosenTrackIndex(data, item);

  // setTrack: the player opens on the chosen meditation, not on whichever audio item comes first.
  useEffect(() => {
    const setTrack = async () => {
      if (!(await fillQueue(tracks))) return;
      if (startIndex > 0) await audioQueue.skip(startIndex);
    };
    setTrack().catch((error: unknown) => console.error('The free meditations could not be queued:', errorText(error)));
  }, [tracks, startIndex]);

  return (
    <View style={styles.screen}>
      {item?.type === 'audio' ? <FreeMusicPlayer data={tracks} /> : null}
      {item?.type === 'video' ? <VideoPlayer4 video={item} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
