/*
 * Draws a heading with a way to the full list, and under it a sideways list of meditation
 * thumbnails whose play marks open the details screen. What it shows comes from its props; it
 * keeps no state and makes no request of its own.
 */
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '@/config';
import { playButton } from '@/constants/images/home';
import { type AppNavigation, goTo } from '@/navigation';

import type { MeditationContentItem } from './feedTypes';
import { SectionTitle } from './SectionTitle';

export type FreeGuidedMeditationProps = {
  navigation: AppNavigation;
  freeMeditation: MeditationContentItem[];
};

/** The secondary host's free meditations as a sideways row of thumbnails; the play mark opens one. */
export function FreeGuidedMeditation({ navigation, freeMeditation }: FreeGuidedMeditationProps) {
  // A card is the window width over 2.2: at 390 that is about 177, so two cards fit beside the 12
  // of padding and the 10 of gap. The hook redraws the row when the window changes size.
  const { width } = useWindowDimensions();
  // Anything that is not an array counts as no meditations, which leaves the heading over an empty
  // row. The details screen gets this same list as data, beside the pressed item's id as fc_id.
  const list = Array.isArray(freeMeditation) ? freeMeditation : [];
  return (
    <View>
      <SectionTitle title="Free Guided Meditation" showBtn onPress={() => goTo(navigation, 'AllFreecourses')} />
      <FlatList
        data={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${item._id ?? ''}`}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <ImageBackground
            source={{ uri: item.thumbnail || config.fallbackMeditationImage }}
            style={[styles.card, { width: width / 2.2 }]}
            imageStyle={styles.cardImage}
            testID="free-meditation-card"
          >
            <Pressable
              onPress={() => goTo(navigation, 'FreecourseDetails', { fc_id: item._id, data: list })}
              accessibilityRole="button"
              accessibilityLabel={item.title ? `Play ${item.title}` : 'Play'}
            >
              <Image source={playButton} style={styles.play} />
            </Pressable>
          </ImageBackground>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 10 },
  card: { height: 110, alignItems: 'center', justifyContent: 'center' },
  cardImage: { borderRadius: 10 },
  play: { width: 36, height: 36 },
});

export default FreeGuidedMeditation;
