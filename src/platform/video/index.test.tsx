// The phone's video view against expo-video's player and view.
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NativeVideo } from './index';

/**
 * Keeps only what the view touches. `play` and `pause` flip `playing` at once and `emit` runs the
 * listeners synchronously, so a test can read the result on its next line.
 */
class MockVideoPlayer {
  playing = false;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  constructor(readonly source: string) {}
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  addListener(event: string, listener: (event: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // `useEventListener` calls `remove` on cleanup, so the returned object must have it.
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

/**
 * Players in order of creation. The `mock` prefix lets the hoisted jest.mock factory refer to this
 * variable.
 */
const mockPlayers: MockVideoPlayer[] = [];
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  return {
    // The state initializer runs `setup` once per mounted view, so a rerender gets the same player
    // back and does not call `play` again.
    useVideoPlayer: (source: string, setup: (player: MockVideoPlayer) => void) =>
      useState(() => {
        const player = new MockVideoPlayer(source);
        setup(player);
        mockPlayers.push(player);
        return player;
      })[0],
    VideoView: (props: Record<string, unknown>) => createElement('VideoView', props),
  };
});

/**
 * Takes the listener registered last, so call it after `render`; earlier tests may have left calls
 * of their own before it.
 */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (state: AppStateStatus) => void;
}

beforeEach(() => {
  // Emptied in place, so that the first player a test reads is the one it rendered.
  mockPlayers.length = 0;
});

it("plays at once in the view's own controls, without next and previous, fitted inside the view", () => {
  render(<NativeVideo source="https://school.example/video.mp4" testID="video" />);
  const [player] = mockPlayers;
  expect(player.source).toBe('https://school.example/video.mp4');
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('video').props).toMatchObject({
    player,
    contentFit: 'contain',
    nativeControls: true,
    buttonOptions: { showNext: false, showPrevious: false },
  });
});

it('reports the play time about once a second', () => {
  const times: number[] = [];
  render(<NativeVideo source="https://school.example/video.mp4" onTimeUpdate={(t) => times.push(t)} />);
  const [player] = mockPlayers;
  expect(player.timeUpdateEventInterval).toBe(1);
  act(() => player.emit('timeUpdate', { currentTime: 12 }));
  expect(times).toEqual([12]);
});

it('pauses while the app is behind and goes on when it comes back, but not a video the user paused', () => {
  render(<NativeVideo source="https://school.example/video.mp4" />);
  const [player] = mockPlayers;
  const changeTo = appStateListener();
  act(() => changeTo('background'));
  expect(player.playing).toBe(false);
  act(() => changeTo('active'));
  expect(player.playing).toBe(true);

  // The return to active above has cleared the view's flag. Inactive now finds nothing playing and
  // leaves it cleared, so the next active does not resume.
  act(() => player.pause());
  act(() => changeTo('inactive'));
  act(() => changeTo('active'));
  expect(player.playing).toBe(false);
});
