/*
 * Loads the podcasts once on mount and shows a spinner until the load settles, then a scrolling
 * column of rows. Pressing a row's play mark opens the detail route with the whole podcast as its
 * parameter, so that screen needs no request of its own for it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { type AppNavigation, goTo } from '@/navigation';

import { getPodcasts } from './feedLoaders';
import type { Podcast } from './feedTypes';
import { PodcastRow } from './PodcastRow';

/** Route "Podcasts": every video podcast, each opening its video. */
export default function PodCasts({ navigation }: { navigation: AppNavigation }) {
  // The spinner is centred in 80 % of the window height, for example 640 of 800.
  const { height } = useWindowDimensions();
  // Busy from the start: the list loads as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [podcasts, setPodcasts] = useState<Podcast[]>([]);

  // `catch` stands before `finally`, so the spinner ends after a failure as well as after a
  // success. The flag keeps a reply that arrives after unmounting from setting state.
  useEffect(() => {
    let mounted = true;
    getPodcasts()
      .then((list) => mounted && setPodcasts(list))
      // A failed load leaves the list empty; nothing is shown to the student.
      .catch((error: unknown) => console.log('Podcasts could not be loaded:', errorText(error)))
      .finally(() => mounted && setLoading(false));
    return () => {
      mounted = false;
    };
  }, []);

  // The key joins position and video id, as in `1:lumoraPod02`, so rows that share an id or have
  // none still get different keys.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      {loading ? (
        <View style={[styles.busy, { height: height * 0.8 }]}>
          <ActivityIndicator color={GLOBAL_TEXT_COLOR} size={30} testID="podcasts-busy" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {podcasts.map((podcast, index) => (
            <PodcastRow
              key={`${index}:${podcast.video_id ?? ''}`}
              podcast={podcast}
              onPlay={() => goTo(navigation, 'Podcasts Details', { data: podcast })}
            />
          ))}
        </ScrollView>
      )}
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 12, paddingBottom: 40 },
});
