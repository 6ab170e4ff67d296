// Time texts, 10-second skips and speed labels of the app's audio players.

/** Whole minutes (at least two digits, never cut), a colon, whole seconds of the minute: 75.9 → "01:15". */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** Where "back 10 s" seeks: the start when less than 11 seconds have played. */
export function backTenSeconds(position: number): number {
  return position < 11 ? 0 : position - 10;
}

/**
 * Where "forward 10 s" seeks: the end when 10 seconds or less remain. Null while the length is not known
 * (reported as 0): there is no end to skip towards, and the skip is ignored.
 */
export function forwardTenSeconds(position: number, duration: number): number | null {
  if (!(duration > 0)) return null;
  return position >= duration - 10 ? duration : position + 10;
}

export const SPEED_MIN = 0.25;
export const SPEED_MAX = 2;
export const SPEED_STEP = 0.25;

/** "Normal" at speed 1, else the speed and "x" (0.25x, 1.5x, 2x). */
export function speedLabel(speed: number): string {
  return speed === 1 ? 'Normal' : `${speed}x`;
}
