import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { errorText } from '@/api/errorText';
import type { NowPlayingTrack } from '@/api/records';
import { ACCORDIAN_BACKGROUND_COLOR2, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { audioQueue, playbackStateNow, State, type PlaybackState } from '@/services/PlaybackService';

import { Icon } from './Icon';

const MARQUEE_MS = 6000;
const useNativeDriver = Platform.OS !== 'web';

const reportFailure = (what: string) => (error: unknown) => console.error(`${what}:`, errorText(error));

/** The store's latest now-playing value with `playing` set; an empty record stands in for none. */
const withPlaying = (playing: boolean) => (current: NowPlayingTrack | null) =>
  ({ ...(current ?? {}), playing }) as NowPlayingTrack;

// The now-playing card at the top of the home feed: the artwork and scrolling title of `currentSongInfo`,
// play and pause, and a close that only hides the card (whatever plays goes on).
export function CardWithMarquee() {
  const { currentSongInfo, setCurrentSongInfo } = useApp();
  const { width: windowWidth } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const stripWidth = useRef(0);

  // startMarquee: the travel is fixed when the loop starts; a strip measured later does not change it.
  useEffect(() => {
    offset.setValue(0);
    const travel = stripWidth.current > 0 ? stripWidth.current : Dimensions.get('window').width;
    const loop = Animated.loop(
      Animated.timing(offset, { toValue: -travel, duration: MARQUEE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);

  /** The now-playing value the card itself wrote last: any other is another screen's word on `playing`. */
  const written = useRef<NowPlayingTrack | null>(null);
  const setPlaying = useCallback(
    (playing: boolean) =>
      setCurrentSongInfo((current) => {
        written.current = current?.playing === playing ? current : withPlaying(playing)(current);
        return written.current;
      }),
    [setCurrentSongInfo],
  );
  const followState = useCallback(
    (state: PlaybackState) => setPlaying(state === State.Playing || state === State.Buffering),
    [setPlaying],
  );

  // setupRemoteEventListeners: play and pause from the media notification reach the queue as its states, and
  // the card's glyph follows every state it reports: "pause" while it plays (or waits for the audio to play),
  // "play" once it has paused, ended or stopped, so a press always does what its glyph shows.
  useEffect(() => audioQueue.addEventListener('stateChanged', ({ state }) => followState(state)), [followState]);

  // When the card appears, and whenever another screen gives it a track, it starts from the player's state: the
  // lesson player marks a lesson as playing that it has only moved to.
  useEffect(() => {
    if (currentSongInfo && currentSongInfo !== written.current) followState(playbackStateNow());
  }, [currentSongInfo, followState]);

  const togglePlayPause = () => {
    if (currentSongInfo?.playing !== true) {
      audioQueue.play().catch(reportFailure('The player could not play'));
      setPlaying(true);
    } else {
      audioQueue.pause().catch(reportFailure('The player could not pause'));
      setPlaying(false);
    }
  };

  const handleClose = () => setCurrentSongInfo(null);

  const artwork =
    typeof currentSongInfo?.artwork === 'string' && currentSongInfo.artwork !== '' ? currentSongInfo.artwork : null;
  const playing = currentSongInfo?.playing === true;

  return (
    <View style={[styles.card, { width: windowWidth * 0.9 }]}>
      <Pressable
        onPress={handleClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close now playing"
        hitSlop={8}
      >
        <Icon library="AntDesign" name="closecircleo" color={GLOBAL_TEXT_COLOR} />
      </Pressable>
      <Image source={artwork ? { uri: artwork } : undefined} style={styles.artwork} />
      <View
        style={styles.strip}
        onLayout={(event) => {
          stripWidth.current = event.nativeEvent.layout.width;
        }}
      >
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.title, { transform: [{ translateX: offset }] }]}
        >
          {currentSongInfo?.title ?? ''}
        </Animated.Text>
      </View>
      <Pressable
        onPress={togglePlayPause}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        hitSlop={6}
      >
        <Icon
          library="MaterialIcons"
          name={playing ? 'pause-circle-filled' : 'play-circle-filled'}
          size={40}
          color={GLOBAL_TEXT_COLOR}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    marginVertical: 10,
  },
  close: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 1,
  },
  artwork: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginLeft: 10,
  },
  strip: {
    flex: 1,
    height: 20,
    overflow: 'hidden',
  },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: 15,
    lineHeight: 20,
    // The title keeps its full length on one line; the strip clips it.
    width: 1000,
  },
});

export default CardWithMarquee;
