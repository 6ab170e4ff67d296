import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Lesson } from '@/api/records';
import { originOf, WebView } from '@/platform/webView';
import { NO_DOWNLOAD_SCRIPT } from '@/screens/lessons/VideoPlayer';

export type VideoPlayer2Props = {
  /** The lesson record; its `video_link` is the video page. */
  videoUrl?: Lesson | null;
};

/** The window-wide 16:9 frame of a lesson video. */
export function videoFrameSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: (windowWidth * 9) / 16 };
}

// A lesson video page in a window-wide frame; the page's own controls play it, without their download entry.
export function VideoPlayer2({ videoUrl }: VideoPlayer2Props) {
  const { width } = useWindowDimensions();
  const link = typeof videoUrl?.video_link === 'string' ? videoUrl.video_link : '';
  const origin = originOf(link);
  return (
    <View testID="lesson-video-frame" style={[styles.frame, videoFrameSize(width)]}>
      {origin ? (
        <WebView
          testID="lesson-video"
          source={{ uri: link }}
          allowedOrigins={[origin]}
          injectedJavaScript={NO_DOWNLOAD_SCRIPT}
          media={{ fullscreen: true, inline: false }}
          showLoadingIndicator
          style={styles.view}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', justifyContent: 'center' },
  view: { flex: 1 },
});

export default VideoPlayer2;
