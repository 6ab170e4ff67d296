import { StyleSheet, View } from 'react-native';

import type { Lesson } from '@/api/records';
import { originOf, WebView } from '@/platform/webView';

// The page's own player shows the video; its download control is turned off once the page has loaded (a video
// the page adds later keeps its control).
// Turns off the download entry of the page's video; a page without a video is left as it is.
export const NO_DOWNLOAD_SCRIPT = `(function () {
  var video = document.getElementsByTagName('video')[0];
  if (video) video.controlsList = 'nodownload';
})();
true;`;

export type VideoPlayerProps = {
  /** The lesson record; only its `video_link` is shown. */
  videoUrl: Lesson;
};

export function VideoPlayer({ videoUrl }: VideoPlayerProps) {
  const link = typeof videoUrl.video_link === 'string' ? videoUrl.video_link : '';
  const origin = originOf(link);
  if (!origin) return null;
  return (
    <View style={styles.frame}>
      <WebView
        testID="lesson-video"
        source={{ uri: link }}
        allowedOrigins={[origin]}
        injectedJavaScript={NO_DOWNLOAD_SCRIPT}
        media={{ fullscreen: true }}
        showLoadingIndicator
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    marginBottom: 10,
  },
  view: {
    flex: 1,
  },
});

export default VideoPlayer;
