import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { config } from '@/config';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import type { AppNavigation } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { WebView } from '@/platform/webView';

import type { Podcast } from './feedTypes';
import { newPageKey } from './pageKey';
import { isEndedMessage, podcastPlayerPage, VIDEO_PLATFORM_ORIGIN, videoIdOf } from './podcastPlayer';

const ALLOWED_ORIGINS = [VIDEO_PLATFORM_ORIGIN];

/** The podcast of the route, or nothing when the route brought none (a notification names the route alone). */
function podcastOf(params: unknown): Podcast | null {
  const data = typeof params === 'object' && params !== null ? (params as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Podcast) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Route "Podcasts Details": the podcast's video in the embedded player, its title and description. The
 * video waits for the student to start it, and stops with the page when the screen closes.
 */
export default function PodCastdetails({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route?: { params?: unknown };
}) {
  const { height } = useWindowDimensions();
  const podcast = podcastOf(route?.params);
  const videoId = videoIdOf(podcast?.video_id);
  const [pageKey] = useState(newPageKey);
  // The embedded player refuses a page without an address of its own: it counts as the school's web host.
  const source = videoId ? { html: podcastPlayerPage(videoId, pageKey), baseUrl: config.serviceOrigin } : null;
  const handleMessage = useCallback(
    (data: string) => {
      if (isEndedMessage(data, pageKey)) showAlert('video has finished playing!');
    },
    [pageKey],
  );
  const playerHeight = height / 3.5;

  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      <ScrollView contentContainerStyle={styles.page}>
        {source ? (
          <WebView
            source={source}
            allowedOrigins={ALLOWED_ORIGINS}
            onMessage={handleMessage}
            style={{ height: playerHeight }}
            testID="podcast-player"
          />
        ) : (
          <View style={[styles.noVideo, { height: playerHeight }]} testID="podcast-no-video" />
        )}
        <Text style={styles.title} accessibilityRole="header">
          {text(podcast?.title)}
        </Text>
        <Text style={styles.description}>{text(podcast?.description)}</Text>
      </ScrollView>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  noVideo: { backgroundColor: '#000' },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE, fontWeight: '800', marginHorizontal: 16, marginTop: 14 },
  description: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: GLOBAL_TEXT_SIZE,
    fontWeight: '500',
    marginHorizontal: 16,
    marginTop: 8,
    lineHeight: 20,
  },
});
