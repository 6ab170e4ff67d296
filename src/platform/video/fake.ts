import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import type { NativeVideoComponent, NativeVideoProps } from './types';

// A video view with no picture: it holds its source, plays from the moment it is shown, and reports play
// time only when a test lets time pass with `playVideosFor`.

interface ShownVideo {
  source: string;
  time: number;
  report: { current: NativeVideoProps['onTimeUpdate'] };
}

const shown = new Set<ShownVideo>();

export const NativeVideo: NativeVideoComponent = ({ source, onTimeUpdate, style, testID }) => {
  const report = useLatest(onTimeUpdate);
  useEffect(() => {
    const video: ShownVideo = { source, time: 0, report };
    shown.add(video);
    return () => {
      shown.delete(video);
    };
  }, [source, report]);
  return createElement(View, { testID, style, accessibilityLabel: `video ${source}` });
};

/** The sources of the video views shown now. */
export function shownVideos(): string[] {
  return [...shown].map((video) => video.source);
}

/** Lets every shown video play on for `seconds`, reporting its new play time. */
export function playVideosFor(seconds: number): void {
  for (const video of shown) {
    video.time += seconds;
    video.report.current?.(video.time);
  }
}

export function resetFake(): void {
  shown.clear();
}
