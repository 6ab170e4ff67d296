// The stories player's rules: reading the route's stories, the video page and its messages, and how long a
// story runs. No React, no platform.

import { pagePostScript, signedMessage } from './pageKey';

export interface StoryItem {
  uri?: string;
  type?: string;
  /** Milliseconds; absent or 0 means the standard 5000. */
  duration?: number;
  /** 1 for the stories already seen, 0 for the current one and those after it. */
  finish?: 0 | 1;
  [field: string]: unknown;
}

export const STANDARD_STORY_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stories of the route, each copied with `finish` 0, or null (after an error line in the log) when the
 * route brings none: no parameters, no `statusData`, or a `statusData` whose `stories` is not a list.
 */
export function readStories(params: unknown): StoryItem[] | null {
  console.log('Stories Screen - Route Params:', params);
  if (!isRecord(params)) {
    console.error('No route params found');
    return null;
  }
  const statusData = params.statusData;
  if (!isRecord(statusData)) {
    console.error('No status data found in route params');
    return null;
  }
  if (!Array.isArray(statusData.stories)) {
    console.error('Invalid stories data', statusData);
    return null;
  }
  return statusData.stories.map((story: unknown) => ({ ...(isRecord(story) ? story : {}), finish: 0 as const }));
}

export function storyDurationMs(story: StoryItem | undefined): number {
  const duration = story?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : STANDARD_STORY_MS;
}

/** An address the story may show: http(s) only, so a page or a script address cannot ride in. */
export function storyAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  try {
    const url = new URL(uri);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page that plays a video story (its address already checked by `storyAddress`), signing what it posts with `key`. */
export function storyVideoPage(address: string, key: string): string {
  return `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;background:#000;display:flex;align-items:center;justify-content:center;overflow:hidden}
video{width:100%;height:100%;object-fit:cover;pointer-events:none}</style></head>
<body><video id="story" src="${escapeAttribute(address)}" autoplay muted playsinline webkit-playsinline></video>
<script>
(function(){
  var video=document.getElementById('story');
  ${pagePostScript(key)}
  video.addEventListener('loadedmetadata',function(){post({type:'duration',duration:Math.floor(video.duration*1000)});});
  video.addEventListener('ended',function(){post({type:'videoEnded'});});
  var started=video.play();
  if(started&&started.catch){started.catch(function(e){post({type:'videoPlayError',error:String(e&&e.message||e)});});}
})();
</script></body></html>`;
}

export type StoryMessage =
  { type: 'duration'; duration: number } | { type: 'videoEnded' } | { type: 'videoPlayError'; error: string };

/** A message of the story page with `key`; null for anything the player does not act on, or that page did not sign. */
export function parseStoryMessage(data: string, key: string): StoryMessage | null {
  const message = signedMessage(data, key);
  if (!message) return null;
  switch (message.type) {
    case 'duration':
      return typeof message.duration === 'number' && Number.isFinite(message.duration) && message.duration > 0
        ? { type: 'duration', duration: Math.floor(message.duration) }
        : null;
    case 'videoEnded':
      return { type: 'videoEnded' };
    case 'videoPlayError':
      return { type: 'videoPlayError', error: String(message.error ?? '') };
    default:
      return null;
  }
}
