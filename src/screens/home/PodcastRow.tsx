import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { playButton } from '@/constants/images/home';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

import type { Podcast } from './feedTypes';

/**
 * One podcast: its thumbnail with the play mark, and its title in two lines. The play mark is the row's only
 * control.
 */
export function PodcastRow({ podcast, onPlay }: { podcast: Podcast; onPlay: () => void }) {
  const { width } = useWindowDimensions();
  const thumbnail = typeof podcast.thumbnails_medium_link === 'string' ? podcast.thumbnails_medium_link : '';
  return (
    <View style={[styles.row, { width: width * 0.89 }]} testID="podcast-row">
      <ImageBackground
        testID="podcast-thumbnail"
        source={thumbnail ? { uri: thumbnail } : undefined}
        style={styles.thumbnail}
        imageStyle={styles.thumbnailImage}
      >
        <Pressable
          onPress={onPlay}
          accessibilityRole="button"
          accessibilityLabel={podcast.title ? `Play ${podcast.title}` : 'Play'}
        >
          <Image source={playButton} style={styles.play} />
        </Pressable>
      </ImageBackground>
      <Text style={styles.title} numberOfLines={2}>
        {typeof podcast.title === 'string' ? podcast.title : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#341c51',
    borderRadius: 10,
    padding: 8,
    marginBottom: 10,
  },
  thumbnail: { width: '40%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  // ImageBackground hands its own width (40 %) on to the picture inside it, which would then take 40 % of the
  // frame: the picture fills the frame instead.
  thumbnailImage: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
  },
  play: { width: 25, height: 25 },
  title: { width: '60%', paddingLeft: 10, fontSize: 16, fontWeight: '600', color: GLOBAL_TEXT_COLOR },
});
