import { textOf, type FreeContentTrack } from '@/api/records';
import { isWebAddress } from '@/platform/webView';
import type { MeditationContentItem } from '@/screens/home/feedTypes';

export { textOf };

// The free meditation content as the lists and the details screen use it. Items come from the secondary
// host and through route parameters: every field is checked before it is shown, queued or navigated with.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The items of a reply or a route parameter; anything but a list of records counts as no items. */
export function meditationItems(value: unknown): MeditationContentItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as MeditationContentItem[]) : [];
}

export interface FreeDetailsParams {
  fcId: string | null;
  data: MeditationContentItem[];
}

/** The details screen's parameters; a missing or malformed one counts as absent. */
export function readFreeDetailsParams(params: unknown): FreeDetailsParams {
  const p = isRecord(params) ? params : {};
  const fcId = typeof p.fc_id === 'string' && p.fc_id !== '' ? p.fc_id : null;
  return { fcId, data: meditationItems(p.data) };
}

/** The item the details screen plays: the first whose `_id` is `fc_id`. */
export function chosenItem(data: readonly MeditationContentItem[], fcId: string | null): MeditationContentItem | null {
  if (fcId === null) return null;
  return data.find((item) => item._id === fcId) ?? null;
}

/** The value when it is an http(s) address, else null: only such addresses are played or shown. */
export function webAddressOf(value: unknown): string | null {
  return isWebAddress(value) ? value : null;
}

const isQueuedAudio = (item: MeditationContentItem) => item.type === 'audio' && webAddressOf(item.link) !== null;

/** The chosen item's position in the free audio queue; -1 when it is not queued (a video, or no item). */
export function chosenTrackIndex(data: readonly MeditationContentItem[], item: MeditationContentItem | null): number {
  return item ? data.filter(isQueuedAudio).indexOf(item) : -1;
}

/**
 * The free audio queue: every audio item, in list order. An item whose link is no web address could not
 * play and is left out; a missing thumbnail gives the fallback picture.
 */
export function freeAudioTracks(data: readonly MeditationContentItem[], fallbackArtwork: string): FreeContentTrack[] {
  return data.filter(isQueuedAudio).map((item) => ({
    url: textOf(item.link),
    title: textOf(item.title),
    artist: 'Lumora Method',
    artwork: textOf(item.thumbnail) || fallbackArtwork,
  }));
}

/** The picture address of a grid card, or null when the item has none to show. */
export function thumbnailOf(item: MeditationContentItem): string | null {
  return webAddressOf(item.thumbnail);
}
