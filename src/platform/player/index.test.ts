// The phone's audio engine against expo-audio's player as Android drives it.
import type { AudioStatus } from 'expo-audio';

import type * as PlayerPhone from './index';
import type { EngineStatus } from './types';

/** expo-audio's native player: commands change what it reports, and its status events reach its listeners. */
class MockNativePlayer {
  currentTime = 0;
  duration = 0;
  playing = false;
  isBuffering = false;
  isLoaded = false;
  source: unknown = null;
  rate = 1;
  lockScreen: { active: boolean; metadata?: unknown; options?: unknown } = { active: false };
  private readonly statusListeners: ((status: AudioStatus) => void)[] = [];

  constructor(readonly options: unknown) {}

  addListener = jest.fn((event: string, listener: (status: AudioStatus) => void) => {
    if (event === 'playbackStatusUpdate') this.statusListeners.push(listener);
    return { remove: jest.fn() };
  });
  // A new source may start at normal speed (the browser's player does; the phone's keeps it).
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.currentTime = 0;
    this.isLoaded = false;
    this.rate = 1;
  });
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.rate = rate;
  });
  setActiveForLockScreen = jest.fn((active: boolean, metadata?: unknown, options?: unknown) => {
    this.lockScreen = { active, metadata, options };
  });
  updateLockScreenMetadata = jest.fn((metadata: unknown) => {
    this.lockScreen = { ...this.lockScreen, metadata };
  });
  clearLockScreenControls = jest.fn(() => {
    this.lockScreen = { active: false };
  });

  /** The native side reports its status, as it does every update interval and on each change. */
  report(change: Partial<AudioStatus> = {}) {
    const status = {
      id: '1',
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      didJustFinish: false,
      playbackRate: this.rate,
      ...change,
    } as AudioStatus;
    for (const listener of this.statusListeners) listener(status);
  }
}

const mockAudio = {
  players: [] as MockNativePlayer[],
  audioMode: jest.fn(async (_mode: unknown) => {}),
};

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown, options: unknown) => {
    const player = new MockNativePlayer(options);
    player.source = source;
    mockAudio.players.push(player);
    return player;
  },
  setAudioModeAsync: (mode: unknown) => mockAudio.audioMode(mode),
}));

let platform: typeof PlayerPhone;

beforeEach(() => {
  jest.resetModules();
  mockAudio.players.length = 0;
  mockAudio.audioMode.mockReset().mockResolvedValue(undefined);
  platform = jest.requireActual('./index');
});

async function setUp() {
  const engine = await platform.setUpAudioEngine();
  return { engine, native: mockAudio.players[0] };
}

const track = { title: 'The Settling Breath', artist: 'Inner Calm Foundations', artworkUrl: 'https://school.example/art.jpg' };

describe('set-up', () => {
  it('makes one player for the process, paused by calls and other apps and playing on in the background', async () => {
    const { engine } = await setUp();
    expect(platform.getAudioEngine()).toBe(engine);
    await expect(platform.setUpAudioEngine()).resolves.toBe(engine);
    expect(mockAudio.players).toHaveLength(1);
    expect(mockAudio.players[0].options).toEqual({ updateInterval: 500 });
    expect(mockAudio.audioMode).toHaveBeenCalledWith({ interruptionMode: 'doNotMix', shouldPlayInBackground: true, playsInSilentMode: true });
  });

  it('has no engine before the first set-up', () => {
    expect(platform.getAudioEngine()).toBeNull();
  });

  it('plays even when the audio settings are refused, and writes the refusal to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockAudio.audioMode.mockRejectedValue(new Error('audio focus unavailable'));
    const { engine, native } = await setUp();
    engine.load('https://school.example/a.mp3');
    engine.play();
    await new Promise((resolve) => setImmediate(resolve));
    expect(native.playing).toBe(true);
    expect(log).toHaveBeenCalledWith('Could not apply the audio settings:', 'audio focus unavailable');
    log.mockRestore();
  });
});

describe('commands', () => {
  it('loads a source without playing it, and keeps the speed when the source is replaced', async () => {
    const { engine, native } = await setUp();
    engine.setRate(1.5);
    engine.load('https://school.example/a.mp3');
    expect(native.source).toEqual({ uri: 'https://school.example/a.mp3' });
    expect(native.playing).toBe(false);
    expect(native.rate).toBe(1.5);
  });

  it('plays, pauses, seeks and changes the speed of the player', async () => {
    const { engine, native } = await setUp();
    engine.load('https://school.example/a.mp3');
    engine.play();
    expect(native.playing).toBe(true);
    await engine.seekTo(42);
    expect(native.currentTime).toBe(42);
    engine.setRate(0.75);
    expect(native.setPlaybackRate).toHaveBeenLastCalledWith(0.75, 'high');
    engine.pause();
    expect(native.playing).toBe(false);
    engine.play();
    engine.unload();
    expect(native.playing).toBe(false);
  });

  it('reads the status from the player', async () => {
    const { engine, native } = await setUp();
    Object.assign(native, { currentTime: 12.5, duration: 300, playing: true, isBuffering: false, isLoaded: true });
    expect(engine.getStatus()).toEqual<EngineStatus>({
      position: 12.5,
      duration: 300,
      playing: true,
      buffering: false,
      loaded: true,
      finished: false,
      error: null,
    });
  });
});

describe('media notification', () => {
  it('shows play and pause only, with the track, then updates and hides it', async () => {
    const { engine, native } = await setUp();
    engine.showLockScreen(track);
    expect(native.lockScreen).toEqual({ active: true, metadata: track, options: { showSeekForward: false, showSeekBackward: false } });
    const next = { title: 'Resting Awareness', artist: 'Inner Calm Foundations' };
    engine.updateLockScreen(next);
    expect(native.lockScreen.metadata).toEqual(next);
    engine.hideLockScreen();
    expect(native.lockScreen.active).toBe(false);
  });
});

describe('status events', () => {
  it('reports progress, play and pause from the player, with its error text', async () => {
    const { engine, native } = await setUp();
    const reports: EngineStatus[] = [];
    const stop = engine.addStatusListener((status) => reports.push(status));
    native.report({ currentTime: 3, duration: 300, playing: true, isLoaded: true });
    native.report({ currentTime: 3.5, duration: 300, playing: false, isLoaded: true, error: 'Source error' } as Partial<AudioStatus>);
    stop();
    native.report({ currentTime: 4 });
    expect(reports).toEqual([
      { position: 3, duration: 300, playing: true, buffering: false, loaded: true, finished: false, error: null },
      { position: 3.5, duration: 300, playing: false, buffering: false, loaded: true, finished: false, error: 'Source error' },
    ]);
  });

  it('reports a finish once per time the source reaches its end, again after a seek, a play or a new source', async () => {
    const { engine, native } = await setUp();
    const finishes: number[] = [];
    engine.addStatusListener((status) => {
      if (status.finished) finishes.push(status.position);
    });
    native.report({ currentTime: 60, duration: 60, didJustFinish: true });
    native.report({ currentTime: 60, duration: 60, didJustFinish: true });
    await engine.seekTo(0);
    native.report({ currentTime: 60, duration: 60, didJustFinish: true });
    engine.play();
    native.report({ currentTime: 60, duration: 60, didJustFinish: true });
    engine.load('https://school.example/b.mp3');
    native.report({ currentTime: 45, duration: 45, didJustFinish: true });
    expect(finishes).toEqual([60, 60, 60, 45]);
  });
});
