/*
 * Draws a heading that leads to the full podcast screen and a short column of rows, each passing
 * its whole podcast record to the details screen when played.
 */
import { View } from 'react-native';

import { type AppNavigation, goTo } from '@/navigation';

import type { Podcast } from './feedTypes';
import { PodcastRow } from './PodcastRow';
import { SectionTitle } from './SectionTitle';

export type PodCastsSectionProps = {
  navigation: AppNavigation;
  podCasts: Podcast[];
};

/**
 * The home feed's tests expect exactly this many rows, so change both together.
 */
const SHOWN = 3;

/** The home feed's podcast section: the first three video podcasts, and the way to all of them. */
export function PodCasts({ navigation, podCasts }: PodCastsSectionProps) {
  // Slicing copies, so the caller's array is untouched; a shorter list shows what it has, and a
  // value that is not an array shows none.
  const list = Array.isArray(podCasts) ? podCasts.slice(0, SHOWN) : [];
  return (
    <View>
      <SectionTitle title="Lumora Podcasts" showBtn onPress={() => goTo(navigation, 'Podcasts')} />
      {list.map((podcast, index) => (
        <PodcastRow
          key={`${index}:${podcast.video_id ?? ''}`}
          podcast={podcast}
          onPlay={() => goTo(navigation, 'Podcasts Details', { data: podcast })}
        />
      ))}
    </View>
  );
}

export default PodCasts;
