// The floating intro animations as timelines: pieces on a 500 by 500 canvas, each turned and lifted along
// eased keyframes, all looping together every 173 frames at 30 frames a second.

export const FRAME_RATE = 30;
/** Frames of one pass; the last frame's pose is the first one's, so the loop has no jump. */
export const LOOP_FRAMES = 173;
export const CANVAS = 500;

export type AnimationPiece = 'petalRing' | 'smallMoon' | 'lotusFigure';

export interface Track {
  frames: number[];
  values: number[];
}

export interface AnimationLayer {
  piece: AnimationPiece;
  /** Size on the canvas. */
  width: number;
  height: number;
  /** Centre on the canvas. */
  x: number;
  y: number;
  /** Turn in degrees around the centre. */
  rotate?: Track;
  /** Vertical shift in canvas units (negative is up). */
  rise?: Track;
}

const float = (lift: number, start = 0): Track => ({ frames: [start, 84, LOOP_FRAMES], values: [0, -lift, 0] });

export const INTRO_ANIMATIONS: Record<'welcome' | 'unlock' | 'find', readonly AnimationLayer[]> = {
  welcome: [
    { piece: 'petalRing', width: 341, height: 357, x: 250, y: 230, rotate: { frames: [0, 171], values: [0, 360] } },
    {
      piece: 'smallMoon',
      width: 51,
      height: 39,
      x: 390,
      y: 90,
      rotate: { frames: [1, 58, 115, 172], values: [0, 6, -8, 0] },
      rise: { frames: [0, 84, LOOP_FRAMES], values: [0, -34, 0] },
    },
    { piece: 'lotusFigure', width: 288, height: 319, x: 250, y: 300, rise: float(35, 5) },
  ],
  unlock: [
    {
      piece: 'petalRing',
      width: 420,
      height: 440,
      x: 250,
      y: 250,
      rotate: { frames: [0, LOOP_FRAMES], values: [0, -360] },
    },
    { piece: 'smallMoon', width: 102, height: 78, x: 250, y: 250, rise: float(20) },
  ],
  find: [
    { piece: 'lotusFigure', width: 320, height: 354, x: 250, y: 270, rise: float(25) },
    {
      piece: 'smallMoon',
      width: 76,
      height: 58,
      x: 120,
      y: 110,
      rotate: { frames: [0, 86, LOOP_FRAMES], values: [0, -10, 0] },
      rise: float(15),
    },
  ],
};

/** The slow start and stop of every movement. */
const easeInOut = (t: number): number => (1 - Math.cos(Math.PI * t)) / 2;

/** A track's value at a frame: held before the first and after the last keyframe, eased between them. */
export function trackValue(track: Track | undefined, frame: number): number {
  if (!track) return 0;
  const { frames, values } = track;
  if (frame <= frames[0]) return values[0];
  for (let i = 1; i < frames.length; i += 1) {
    if (frame <= frames[i]) {
      const t = (frame - frames[i - 1]) / (frames[i] - frames[i - 1]);
      const eased = easeInOut(t);
      return values[i - 1] + (values[i] - values[i - 1]) * eased;
    }
  }
  return values[values.length - 1];
}

/**
 * The track as dense linear keyframes that follow its easing; the native animation driver interpolates only
 * linearly.
 */
export function sampledTrack(track: Track, stepsPerSegment = 8): Track {
  const frames: number[] = [track.frames[0]];
  for (let i = 1; i < track.frames.length; i += 1) {
    const from = track.frames[i - 1];
    const span = track.frames[i] - from;
    for (let step = 1; step <= stepsPerSegment; step += 1) frames.push(from + (span * step) / stepsPerSegment);
  }
  return { frames, values: frames.map((frame) => trackValue(track, frame)) };
}
