import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/api/errorText';
import type { DownloadedTrack } from '@/api/records';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { deleteCircle } from '@/constants/images/offline';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_COLOR,
  GLOBAL_INACTIVE_OUTLINE_COLOR,
  GLOBAL_TEXT_COLOR,
} from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { showAlert } from '@/platform/dialogs';
import { deleteDocument, documentExists, documentUri, listDocuments } from '@/platform/files';
import { audioQueue, fillQueue, holdsTracks, type PlaybackState } from '@/services/PlaybackService';

import {
  downloadEntries,
  entryLines,
  offlineTrack,
  playPressPlays,
  skipPressPlays,
  type DownloadEntry,
} from './offlineDownloads';
import { OfflinePlayerModal } from './OfflinePlayerModal';
import { formatTime } from './playerControls';

interface Download {
  entry: DownloadEntry;
  track: DownloadedTrack;
}

/**
 * The saved lessons with the addresses their audio and artwork load from. A file that cannot be read is left
 * out with a line in the log: one such file never hides the others.
 */
async function listDownloadedFiles(): Promise<Download[]> {
  const names = await listDocuments();
  const downloads: Download[] = [];
  for (const entry of downloadEntries(names)) {
    try {
      const [audioUrl, artworkUrl] = await Promise.all([documentUri(entry.mp3File), documentUri(entry.imgFile)]);
      if (audioUrl) downloads.push({ entry, track: offlineTrack(entry, audioUrl, artworkUrl) });
    } catch (error) {
      console.error('A downloaded file could not be read:', errorText(error));
    }
  }
  return downloads;
}

/** Makes `index` the queue's current track unless it already is, so a paused track keeps its place. */
async function skipTo(index: number): Promise<void> {
  if ((await audioQueue.getActiveTrackIndex()) !== index) await audioQueue.skip(index);
}

// The lessons saved for offline listening. Row i is queue position i: the saved lessons become the queue once
// they are listed, and a deleted one leaves the queue with its row, so whatever plays goes on playing.
export default function OfflineDownloads() {
  const { setCurrentSongInfo, setIsTrackPlayerPlaying } = useApp();
  const [downloads, setDownloads] = useState<Download[]>([]);
  const [queueReady, setQueueReady] = useState(false);
  const [selected, setSelected] = useState(0);
  const [currentPlaying, setCurrentPlaying] = useState<number | false>(false);
  const [currentSong, setCurrentSong] = useState<DownloadedTrack | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [tracks, setTracks] = useState<DownloadedTrack[]>([]);
  const latestTracks = useRef(tracks);
  const latestSong = useRef(currentSong);
  useEffect(() => {
    latestTracks.current = tracks;
    latestSong.current = currentSong;
  }, [tracks, currentSong]);

  /** The saved lessons become the queue, replacing whatever it held; the now-playing bar goes with it. */
  const queueDownloads = useCallback(
    (queued: DownloadedTrack[]) => {
      setIsTrackPlayerPlaying(false);
      setCurrentSongInfo(null);
      return fillQueue(queued);
    },
    [setCurrentSongInfo, setIsTrackPlayerPlaying],
  );

  /** Whether the queue still holds the saved lessons, in their rows' order. */
  const holdsDownloads = async () => holdsTracks(await audioQueue.getQueue(), latestTracks.current);

  /**
   * Makes the queue this list's before a row or a control acts on it: another screen may have filled it since
   * (a course opened from a notification, then Back). Its saved lessons are then queued again with the one at
   * `position` current, and nothing of the list plays. "held" when the queue was the list's already.
   */
  const takeQueue = useCallback(
    async (position: number): Promise<'held' | 'queued' | 'failed'> => {
      if (await holdsDownloads()) return 'held';
      if (!(await queueDownloads(latestTracks.current))) return 'failed';
      setCurrentPlaying(false);
      if (position > 0) await skipTo(position);
      return 'queued';
    },
    [queueDownloads],
  );

  /** The position of the lesson the player shows, as the place to queue the list again at. */
  const shownPosition = () =>
    Math.max(
      0,
      latestTracks.current.findIndex((t) => t.url === latestSong.current?.url),
    );

  useEffect(() => {
    // setTrack: the saved lessons become the queue, replacing whatever it held.
    const setTrack = async (queued: DownloadedTrack[]) => {
      if (await queueDownloads(queued)) setQueueReady(true);
    };
    listDownloadedFiles().then(
      (found) => {
        setDownloads(found);
        const listed = found.map((d) => d.track);
        setTracks(listed);
        if (listed.length > 0)
          return setTrack(listed).catch((error: unknown) =>
            console.error('The downloads could not be queued:', errorText(error)),
          );
      },
      (error: unknown) => console.error('Error listing downloaded files:', errorText(error)),
    );
  }, [queueDownloads]);

  // The selected position becomes the queue's current track and the song the player shows.
  useEffect(() => {
    if (!queueReady) return;
    const select = async () => {
      const track = latestTracks.current[selected];
      if (!track) return;
      await skipTo(selected);
      setCurrentSong(track);
    };
    select().catch((error: unknown) => console.error('The download could not be selected:', errorText(error)));
  }, [selected, queueReady]);

  const handleRowPress = async (index: number) => {
    try {
      const queue = await takeQueue(index);
      if (queue === 'failed') return;
      if (queue === 'held' && index !== currentPlaying) await skipTo(index);
    } catch (error) {
      console.error('The download could not be selected:', errorText(error));
      return;
    }
    setSelected(index);
    setModalVisible(true);
  };

  /** Plays or pauses the queue's current track, and records it as playing (or nothing as playing). */
  const playOrPauseCurrent = useCallback(async (plays: boolean) => {
    const position = await audioQueue.getActiveTrackIndex();
    if (position === undefined) return;
    if (plays) {
      await audioQueue.play();
      setCurrentPlaying(position);
      setSelected(position);
    } else {
      await audioQueue.pause();
      setCurrentPlaying(false);
    }
  }, []);

  const togglePlayPause = useCallback(
    async (state: PlaybackState) => {
      const plays = playPressPlays(state);
      if (plays && (await takeQueue(shownPosition())) === 'failed') return;
      await playOrPauseCurrent(plays);
    },
    [playOrPauseCurrent, takeQueue],
  );

  const skipAndFollow = useCallback(
    async (skip: () => Promise<void>, state: PlaybackState) => {
      if ((await takeQueue(shownPosition())) === 'failed') return;
      try {
        await skip();
      } catch {
        // At either end of the queue there is nothing to move to.
        return;
      }
      await playOrPauseCurrent(skipPressPlays(state));
    },
    [playOrPauseCurrent, takeQueue],
  );

  const goToNext = useCallback((state: PlaybackState) => skipAndFollow(audioQueue.skipToNext, state), [skipAndFollow]);
  const goToPrev = useCallback(
    (state: PlaybackState) => skipAndFollow(audioQueue.skipToPrevious, state),
    [skipAndFollow],
  );

  const deleteDownload = async ({ entry }: Download) => {
    try {
      await deleteDocument(entry.mp3File);
    } catch (error) {
      console.error('Error deleting file:', errorText(error));
      return;
    }
    // The audio is gone, so the row goes whatever becomes of the artwork (which may never have been saved).
    try {
      if (await documentExists(entry.imgFile)) await deleteDocument(entry.imgFile);
    } catch (error) {
      console.error('Error deleting file:', errorText(error));
    }
    const row = downloads.findIndex((d) => d.entry.mp3File === entry.mp3File);
    const remaining = downloads.filter((d) => d.entry.mp3File !== entry.mp3File);
    // Rows stay queue positions: the track leaves the queue with its row, and only that track stops.
    const queued = row >= 0 && queueReady && (await holdsDownloads());
    if (queued) await audioQueue.remove(row);
    setDownloads(remaining);
    setTracks(remaining.map((d) => d.track));
    setCurrentPlaying((playing) =>
      playing === false || playing === row ? false : playing > row ? playing - 1 : playing,
    );
    if (remaining.length === 0) {
      setQueueReady(false);
      setModalVisible(false);
      setCurrentSong(undefined);
      return;
    }
    if (!queued) return;
    const current = (await audioQueue.getActiveTrackIndex()) ?? 0;
    setSelected(current);
    setCurrentSong(remaining[current]?.track);
  };

  const handleDeleteFile = (download: Download) => {
    showAlert('Are You Sure', 'You want to delete This File?', [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      {
        text: 'OK',
        onPress: () => {
          deleteDownload(download).catch((error: unknown) => console.error('Error deleting file:', errorText(error)));
        },
      },
    ]);
  };

  const renderItem = ({ item, index }: { item: Download; index: number }) => {
    const { lesson, course } = entryLines(item.entry);
    return (
      <View style={styles.cardFrame}>
        <Pressable
          style={styles.card}
          onPress={() => void handleRowPress(index)}
          accessibilityRole="button"
          accessibilityLabel={lesson}
        >
          <Image
            source={item.track.artwork ? { uri: item.track.artwork } : undefined}
            style={styles.artwork}
            resizeMode="cover"
          />
          <View style={styles.lines}>
            <Text style={styles.lesson}>{lesson}</Text>
            <Text style={styles.course}>{course}</Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.delete}
          onPress={() => handleDeleteFile(item)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${lesson}`}
          hitSlop={8}
        >
          <Image source={deleteCircle} style={styles.deleteImage} />
        </Pressable>
      </View>
    );
  };

  return (
    <DarkImageBg>
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <Text style={styles.title} accessibilityRole="header">
          Offline Downloads
        </Text>
        {downloads.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No downloads are available right now.</Text>
            <Icon library="Ionicons" name="cloud-offline" size={30} color={GLOBAL_COLOR} />
            <Text style={styles.emptyText}>Lessons that you download will appear here.</Text>
          </View>
        ) : (
          <FlatList
            data={downloads}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        )}
        {queueReady ? (
          <OfflinePlayerModal
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
            setCurrentPlaying={setCurrentPlaying}
            format={formatTime}
            goToNext={goToNext}
            goToPrev={goToPrev}
            togglePlayPause={togglePlayPause}
            tracks={tracks}
            setCurrentSong={setCurrentSong}
            currentSong={currentSong}
          />
        ) : null}
      </SafeAreaView>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    color: GLOBAL_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: 20,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 12,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
  },
  emptyText: {
    color: GLOBAL_INACTIVE_OUTLINE_COLOR,
    textAlign: 'center',
  },
  list: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    gap: 12,
  },
  cardFrame: {
    position: 'relative',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    padding: 10,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
  },
  artwork: {
    width: 100,
    height: 100,
    borderRadius: 10,
  },
  lines: {
    flex: 1,
    marginLeft: 14,
    marginRight: 18,
    gap: 6,
  },
  lesson: {
    color: GLOBAL_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: 16,
  },
  course: {
    color: GLOBAL_INACTIVE_OUTLINE_COLOR,
  },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
  },
  deleteImage: {
    width: 20,
    height: 20,
  },
});
