/*
 * Shows a free video's web page in a bordered frame, with the title and description scrolling
 * below it. The item's link passes through `webAddressOf` first, and the web view is mounted only
 * when that yields an address; otherwise the frame stays in place, empty. The texts go through
 * `textOf`, so the item's fields are not rendered directly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import type { AppNavigation } from '@/navigation';
import { ANY_WEB_PAGE, WebView } from '@/platform/webView';
import type { MeditationContentItem } from '@/screens/home/feedTypes';
import { textOf, webAddressOf } from '@/screens/lessons/freeContent';

export type VideoPlayerScreenProps = {
  video: MeditationContentItem;
  navigation: AppNavigation;
};

// A free meditation video page with its title and description; playing it is the page's own business.
export function VideoPlayerScreen({ video, navigation }: VideoPlayerScreenProps) {
  // The hook renders the screen again when the window changes size, so the frame height follows a
  // rotation: 390 wide gives 390 / 1.95 = 200.
  const { width } = useWindowDimensions();
  // The header needs a position; this screen keeps no setter, so it stays 0.
  const [curPosition] = useState(0);
  const link = webAddressOf(video?.link);

  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={curPosition} />
      <ScrollView contentContainerStyle={styles.page}>
        <View testID="free-video-frame" style={[styles.frame, { height: width / 1.95 }]}>
          {/* The video page may hand over to a player on another host; only non-web schemes are refused. */}
          {link ? (
            <WebView testID="free-video" source={{ uri: link }} allowedOrigins={ANY_WEB_PAGE} style={styles.view} />
          ) : null}
        </View>
        <Text style={styles.title}>{textOf(video?.title)}</Text>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.description}>{textOf(video?.description)}</Text>
      </ScrollView>
    </DarkImageBg>
  );
}

/**
 * `overflow: 'hidden'` clips the web page to the frame's rounded corners, and `flex: 1` on the
 * view makes the page fill the height set inline.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  frame: {
    marginTop: 25,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLOBAL_TEXT_COLOR,
    overflow: 'hidden',
  },
  view: { flex: 1 },
  title: { color: GLOBAL_TEXT_COLOR, fontWeight: 'bold', fontSize: 18, marginTop: 16 },
  heading: { color: GLOBAL_TEXT_COLOR, fontSize: 18, fontWeight: '800', marginTop: 14 },
  description: { color: GLOBAL_INACTIVE_OUTLINE_COLOR, fontSize: 15, marginTop: 6 },
});

export default VideoPlayerScreen;
