// The podcast video screen's embedded player: a page of the app's own around the video platform's player,
// which tells the app when the video has ended.

import { pagePostScript, signedMessage } from './pageKey';

export const VIDEO_PLATFORM_ORIGIN = 'https://www.youtube.com';
const PLAYER_SCRIPT = `${VIDEO_PLATFORM_ORIGIN}/iframe_api`;

// The id becomes part of the player's page, so only the platform's id characters are taken.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The podcast's video id, or null when it is missing or not an id. */
export function videoIdOf(value: unknown): string | null {
  return typeof value === 'string' && VIDEO_ID.test(value) ? value : null;
}

/**
 * The player page for a video id (already checked by `videoIdOf`). The video waits for the student to start
 * it, plays inline and offers no full-screen button; its end is posted to the app as {"type":"state",
 * "state":"ended"}, signed with the page's `key`.
 */
export function podcastPlayerPage(videoId: string, key: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}#player{width:100%;height:100%}</style></head>
<body><div id="player"></div>
<script>
${pagePostScript(key)}
function onYouTubeIframeAPIReady(){
  new YT.Player('player',{width:'100%',height:'100%',videoId:${JSON.stringify(videoId)},
    playerVars:{autoplay:0,fs:0,playsinline:1,rel:0},
    events:{onStateChange:function(e){if(e.data===0){post({type:'state',state:'ended'});}}}});
}
</script>
<script src="${PLAYER_SCRIPT}"></script>
</body></html>`;
}

/** Whether the player page with `key` says the video has ended; anything else, from it or not, is ignored. */
export function isEndedMessage(data: string, key: string): boolean {
  const message = signedMessage(data, key);
  return message !== null && message.type === 'state' && message.state === 'ended';
}
