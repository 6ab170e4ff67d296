/*
 * Plays a list of stories full screen, moving on when a story's time runs out, its video ends or
 * the right zone is tapped. A single animated value is both the clock and the width of the current
 * segment: when its run completes, the player steps forward. Content belongs to the caller and is
 * changed through `setContent`, while the position is held here. Timers and page messages read
 * both from a shared ref, which the step functions update before the next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEdgeInsets } from '@/components/useEdgeInsets';
import { useLatest } from '@/hooks/useLatest';
import { type AppNavigation, openTab } from '@/navigation';
import { WebView, type WebViewNavigationState } from '@/platform/webView';

import { newPageKey } from './pageKey';
import { parseStoryMessage, storyAddress, storyDurationMs, type StoryItem, storyVideoPage } from './storyRules';

export type RenderStoriesProps = {
  navigation: AppNavigation;
  content: StoryItem[];
  /**
   * Receives a new array whenever a story is marked seen, unmarked or given a duration; the old
   * array is not mutated.
   */
  setContent: (stories: StoryItem[]) => void;
};

/**
 * One shared array, so each render passes the web view the same reference.
 */
const NO_ORIGINS: readonly string[] = [];
/**
 * Added to the top inset: on Android with an inset of 24 the segments sit at 54.
 */
const SEGMENT_TOP = Platform.OS === 'android' ? 30 : 50;

/** The stories one after another, with a progress segment each and tap zones to step back and on. */
export function RenderStories({ navigation, content, setContent }: RenderStoriesProps) {
  const { width, height } = useWindowDimensions();
  const edges = useEdgeInsets();
  const [current, setCurrent] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const [pageKey] = useState(newPageKey);

  // The animation's end and the page's messages arrive later than the render they were set up in: they act
  // on what the player holds at that moment.
  const heldRef = useLatest({ content, current });
  // The run that currently counts, or null between runs. The completion callback compares itself
  // with it.
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const closed = useRef(false);

  // Closes at most once. A tap and a video's end can both arrive on the last story, and a second
  // `goBack` would leave the screen below as well.
  const handleClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else openTab(navigation, 'Home');
  }, [navigation]);

  const replaceContent = useCallback(
    (stories: StoryItem[]) => {
      // The ref is written along with the state because callers go on in the same event, before a
      // render could refresh it. Spreading the current value keeps the index.
      heldRef.current = { ...heldRef.current, content: stories };
      setContent(stories);
    },
    [setContent, heldRef],
  );

  const moveTo = useCallback(
    (index: number) => {
      heldRef.current = { ...heldRef.current, current: index };
      setCurrent(index);
    },
    [heldRef],
  );

  // With three stories at index 1, story 1 gets `finish: 1` and the position becomes 2; at index 2
  // the player closes instead. An empty list closes too, since 0 >= -1.
  const handleNext = useCallback(() => {
    const { content: stories, current: index } = heldRef.current;
    if (index >= stories.length - 1) {
      handleClose();
      return;
    }
    replaceContent(stories.map((story, i) => (i === index ? { ...story, finish: 1 as const } : story)));
    moveTo(index + 1);
  }, [handleClose, moveTo, replaceContent, heldRef]);

  // The story returned to loses its mark, so its segment fills from the start again. From index 2,
  // story 1 gets `finish: 0` and becomes current.
  const handlePrev = useCallback(() => {
    const { content: stories, current: index } = heldRef.current;
    if (index <= 0) return false;
    replaceContent(stories.map((story, i) => (i === index - 1 ? { ...story, finish: 0 as const } : story)));
    moveTo(index - 1);
    return true;
  }, [moveTo, replaceContent, heldRef]);

  // The ref is cleared before `stop()`, because stopping calls the run's completion callback,
  // which must no longer find that run current.
  const stopProgress = useCallback(() => {
    const running = animation.current;
    animation.current = null;
    running?.stop();
  }, []);

  // Restarts the current story's time from zero, whatever was running. It is called on a change of
  // story, when a picture finishes loading and when a video page has loaded, so loading time is
  // not taken from the story.
  const startProgress = useCallback(() => {
    stopProgress();
    const { content: stories, current: index } = heldRef.current;
    progress.setValue(0);
    // Animated.timing's own curve is the standard ease-in-out.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: storyDurationMs(stories[index]),
      useNativeDriver: false,
    });
    animation.current = run;
    run.start(({ finished }) => {
      // A stopped or replaced run does not move on.
      if (!finished || animation.current !== run) return;
      // Cleared first, so that `handleNext` starts from a state with no run.
      animation.current = null;
      handleNext();
    });
  }, [handleNext, progress, stopProgress, heldRef]);

  // Runs on mount and for each new position. A new `navigation` or `setContent` also changes
  // `startProgress` and so restarts the time.
  useEffect(() => {
    startProgress();
  }, [current, startProgress]);

  // The returned function is the cleanup: leaving the screen stops the clock, so it cannot step or
  // close afterwards.
  useEffect(() => stopProgress, [stopProgress]);

  const handleTapLeft = () => {
    // Checked before stopping, otherwise a tap on the first story would halt its time with nothing
    // to start it again.
    if (heldRef.current.current <= 0) return;
    stopProgress();
    handlePrev();
  };

  const handleTapRight = () => {
    stopProgress();
    handleNext();
  };

  const handleMessage = useCallback(
    (data: string) => {
      const message = parseStoryMessage(data, pageKey);
      if (!message) return;
      if (message.type === 'videoPlayError') {
        console.log('Video play error:', message.error);
      } else if (message.type === 'videoEnded') {
        stopProgress();
        handleNext();
      } else {
        // Only stores the length; the run in progress keeps its old duration. The new one counts
        // from the next `startProgress`, such as the one at the end of page loading.
        const { content: stories, current: index } = heldRef.current;
        replaceContent(stories.map((story, i) => (i === index ? { ...story, duration: message.duration } : story)));
      }
    },
    [handleNext, pageKey, replaceContent, stopProgress, heldRef],
  );

  const handlePageState = useCallback(
    (state: WebViewNavigationState) => {
      if (!state.loading) startProgress();
    },
    [startProgress],
  );

  const story = content[current];
  const address = storyAddress(story?.uri);
  // Keyed on type and address, not on the story object, which is replaced when its duration is
  // stored. Otherwise that update would hand the web view a new source in the middle of playback.
  const videoSource = useMemo(
    () => (story?.type === 'video' && address ? { html: storyVideoPage(address, pageKey) } : null),
    [story?.type, address, pageKey],
  );

  const renderStoryContent = () => {
    if (story?.type === 'image' && address) {
      return (
        <Image
          source={{ uri: address }}
          style={{ width, height }}
          resizeMode="cover"
          onLoadEnd={startProgress}
          testID="story-image"
        />
      );
    }
    if (videoSource) {
      return (
        <WebView
          source={videoSource}
          allowedOrigins={NO_ORIGINS}
          media={{ playsWithoutGesture: true, inline: true }}
          onMessage={handleMessage}
          onNavigationStateChange={handlePageState}
          style={{ width, height }}
          testID="story-video"
        />
      );
    }
    // With no story, or one without a usable address, the screen stays black while the clock and
    // tap zones go on working.
    return null;
  };

  // Maps 0.5 to '50%'. Width is a layout property, which the native driver cannot animate, so the
  // timing runs in JavaScript.
  const segmentWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.screen}>
      {renderStoryContent()}
      <View style={[styles.segments, { top: SEGMENT_TOP + edges.top }]}>
        {content.map((item, i) => (
          <View key={i} style={styles.track} testID="story-segment">
            {i === current ? (
              <Animated.View style={[styles.fill, { width: segmentWidth }]} />
            ) : item.finish === 1 ? (
              <View style={[styles.fill, styles.full]} testID="story-segment-done" />
            ) : null}
          </View>
        ))}
      </View>
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={[styles.zone, styles.left]} onPress={handleTapLeft} testID="story-tap-left" />
        <Pressable style={[styles.zone, styles.right]} onPress={handleTapRight} testID="story-tap-right" />
      </View>
    </View>
  );
}

/**
 * Each zone covers 30 % of the width: in a 400 wide window the left one ends at 120 and the right
 * one starts at 280, and a tap between them does nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  segments: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', gap: 4 },
  track: { flex: 1, height: 3, backgroundColor: 'rgba(255,255,255,0.3)', borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#fff' },
  full: { width: '100%' },
  zone: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
  left: { left: 0 },
  right: { right: 0 },
});
