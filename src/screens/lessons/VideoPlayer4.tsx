/*
 * Shows one free video in a framed area with its title and description below. The playback time
 * travels from NativeVideo into playTime and from there to the header, so each time report renders
 * the screen again. The item's fields pass through textOf or webAddressOf before use.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GLOBAL_INACTIVE_OUTLINE_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import type { AppNavigation } from '@/navigation';
import { NativeVideo } from '@/platform/video';
import type { MeditationContentItem } from '@/screens/home/feedTypes';

import { textOf, webAddressOf } from './freeContent';

export type VideoPlayer4Props = {
  video: MeditationContentItem;
  navigation: AppNavigation;
};

// A free meditation video. The greeting header loses its bottom border once the video has played past 10 s.
export function VideoPlayer4({ video, navigation }: VideoPlayer4Props) {
  // Read through the hook, so the video area gets a new height when the window turns or resizes.
  const { width } = useWindowDimensions();
  const [playTime, setPlayTime] = useState(0);
  // Null for anything but an http(s) address; the frame is then drawn black and empty, with the
  // texts still below it.
  const link = webAddressOf(video.link);

  // The height comes from the full window width: 390 / 1.95 = 200. The page padding takes 20 on
  // each side, so the frame is 350 wide.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={playTime} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.videoArea, { height: width / 1.95 }]}>
          {link ? (
            <NativeVideo testID="free-video" source={link} onTimeUpdate={setPlayTime} style={styles.video} />
          ) : null}
        </View>
        <Text style={styles.title}>{textOf(video.title)}</Text>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.description}>{textOf(video.description)}</Text>
      </ScrollView>
    </DarkImageBg>
  );
}

/**
 * overflow hidden is needed for the rounded corners, as the video would otherwise paint over them.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  videoArea: {
    marginTop: 25,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GLOBAL_TEXT_COLOR,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  video: {
    flex: 1,
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: 18,
    marginTop: 16,
  },
  heading: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 18,
    fontWeight: '800',
    marginTop: 14,
  },
  description: {
    color: GLOBAL_INACTIVE_OUTLINE_COLOR,
    fontSize: 15,
    marginTop: 6,
  },
});

export default VideoPlayer4;
