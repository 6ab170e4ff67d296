// The phone's audio engine, and the app's queue over it, against expo-audio as Android runs it: the library's
// own JavaScript over a model of its native module, which converts arguments as the Android side does (the
// lock screen's `artworkUrl` becomes a java.net.URL) and whose media session restarts a track that has ended.
import type { AudioStatus } from 'expo-audio';

import type { PlayerTrack } from '@/api/records';

import type * as PlayerPhone from './index';
import type { EngineStatus } from './types';

// The app's queue is run over this phone file, not over the fake that Jest gives every other test.
jest.mock('@/platform/player', () => jest.requireActual('./index'));

/** java.net.URL(String) as Android's libcore parses it: a protocol it has a handler for, and a numeric port. */
function javaNetUrl(spec: string): string {
  // Only builds the error; the `throw` stays with the caller, which lets TypeScript narrow
  // `scheme` to a match after the check below.
  const refused = (reason: string) =>
    new Error(`Call to function 'AudioPlayer' has been rejected. Caused by: java.net.MalformedURLException: ${reason}`);
  const trimmed = spec.trim();
  // A scheme needs a letter first and a colon, so `uploads/lessons/art.jpg` and `art.jpg` find
  // none and are refused with "no protocol"; `data:`, `blob:` and `content:` pass here and fail at
  // the list of handlers.
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(trimmed);
  if (!scheme) throw refused(`no protocol: ${spec}`);
  const protocol = scheme[1].toLowerCase();
  if (!['http', 'https', 'ftp', 'file', 'jar'].includes(protocol)) throw refused(`unknown protocol: ${protocol}`);
  const rest = trimmed.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const authority = rest.slice(2).split(/[/?#]/)[0];
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    // A bracketed IPv6 host has colons of its own, so its port is looked for after the `]`:
    // `[::1]:8090` gives `8090`. Otherwise the text after the first colon counts:
    // `school.example:port` gives `port`, which is refused, and `school.example` gives undefined,
    // meaning no port.
    const port = hostAndPort.startsWith('[') ? hostAndPort.split(']')[1]?.replace(/^:/, '') : hostAndPort.split(':')[1];
    if (port !== undefined && !/^\d*$/.test(port)) throw refused(`For input string: "${port}"`);
  }
  return trimmed;
}

/**
 * What the notification would show. The texts and options are absent until a call sets them, and
 * hiding changes only `active`, so the last title and picture remain readable afterwards.
 */
interface LockScreenModel {
  active: boolean;
  title?: string | null;
  artist?: string | null;
  options?: unknown;
  /** The picture the notification shows: kept from the last address that loaded one, as the service does. */
  picture: string | null;
  /**
   * The last address tried, whether or not it held a picture; `loadPicture` compares against it to
   * skip a repeated address.
   */
  pictureAddress: string | null;
}

/** Pictures an address loads: any web address (the test has no network), and the files the test names. */
const mockPictures = { files: new Set<string>() };

/**
 * expo-audio's native module (`ExpoAudio`) as Android gives it to JavaScript. Arguments are converted as the
 * native side does before it acts: metadata texts must be texts, its `artworkUrl` a java.net.URL.
 */
function createNativeAudio() {
  // The base class comes from the global `expo` object and supplies the `emit` through which
  // `report` reaches the library's listeners.
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;
  const players: NativePlayer[] = [];
  const audioModes: unknown[] = [];

  function convertMetadata(metadata: unknown): {
    title: string | null;
    artist: string | null;
    artworkUrl: string | null;
  } {
    // Missing texts become null, but a value of another type throws. A title of 7 is refused here,
    // which is how a test makes the notification fail.
    const text = (value: unknown) => {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new Error('Cannot convert the metadata: a text was expected');
      return value;
    };
    const record = (metadata ?? {}) as Record<string, unknown>;
    // The artwork is checked twice: first as a text, then as a URL. Only a missing address skips
    // the URL check, so an unreadable one makes the whole call throw, titles included.
    const artwork = text(record.artworkUrl);
    return {
      title: text(record.title),
      artist: text(record.artist),
      artworkUrl: artwork === null ? null : javaNetUrl(artwork),
    };
  }

  class NativePlayer extends (SharedObject as new () => { emit(event: string, payload: unknown): void }) {
    currentTime = 0;
    duration = 0;
    playing = false;
    isBuffering = false;
    isLoaded = false;
    source: unknown;
    rate = 1;
    rateArguments: unknown[] = [];
    lockScreen: LockScreenModel = { active: false, picture: null, pictureAddress: null };

    constructor(
      source: unknown,
      readonly updateInterval: number,
    ) {
      super();
      this.source = source;
      // Players are listed in the order they are constructed, so tests can reach the engine's
      // player as `players[0]` and check that no second one was made.
      players.push(this);
    }

    /**
     * Each new source is loaded at once with a length of 60, until a test reports another.
     * `playing` and `rate` are left alone, so stopping the old playback is up to the code under
     * test.
     */
    replace(source: unknown) {
      this.source = source;
      this.currentTime = 0;
      this.duration = 60;
      this.isLoaded = true;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    async seekTo(seconds: number) {
      this.currentTime = seconds;
    }
    /**
     * Keeps the full argument list as well as the speed, so a test can tell `[0.75]` from a call
     * that passed something more.
     */
    setPlaybackRate(...args: unknown[]) {
      this.rateArguments = args;
      this.rate = args[0] as number;
    }
    setActiveForLockScreen(active: boolean, metadata?: unknown, options?: unknown) {
      // Conversion comes before any change of state: when it throws, `lockScreen` stays as it was,
      // and a notification not yet shown stays inactive.
      const converted = convertMetadata(metadata);
      this.lockScreen = { ...this.lockScreen, active, title: converted.title, artist: converted.artist, options };
      this.loadPicture(converted.artworkUrl);
    }
    updateLockScreenMetadata(metadata: unknown) {
      const converted = convertMetadata(metadata);
      this.lockScreen = { ...this.lockScreen, title: converted.title, artist: converted.artist };
      this.loadPicture(converted.artworkUrl);
    }
    clearLockScreenControls() {
      this.lockScreen = { ...this.lockScreen, active: false };
    }

    /** A new address is loaded; no address keeps the picture shown, as Android's notification does. */
    private loadPicture(address: string | null) {
      // An address that failed is not tried again either: its `picture` stays null until a
      // different address arrives.
      if (address === null || address === this.lockScreen.pictureAddress) return;
      const loads = /^https?:/i.test(address) || mockPictures.files.has(address);
      this.lockScreen = { ...this.lockScreen, pictureAddress: address, picture: loads ? address : null };
    }

    /** The native side reports its status, as it does every update interval and on each change. */
    report(change: Partial<AudioStatus> = {}) {
      // The change is stored on the player before the event goes out, so a listener that reads the
      // player sees the same values as the payload. `change` is spread last and can thus override
      // the default `didJustFinish: false` for this one report.
      Object.assign(this, change);
      this.emit('playbackStatusUpdate', {
        id: '1',
        currentTime: this.currentTime,
        duration: this.duration,
        playing: this.playing,
        isBuffering: this.isBuffering,
        isLoaded: this.isLoaded,
        didJustFinish: false,
        playbackRate: this.rate,
        ...change,
      });
    }

    /** The source plays to its end: ExoPlayer stops there and reports the finish once. */
    playToEnd() {
      // The position is moved first because `report` takes it from the player: a source of 45
      // seconds reports its finish at 45.
      this.currentTime = this.duration;
      this.playing = false;
      this.report({ didJustFinish: true, playing: false });
    }

    /** Play on the media notification: media3 starts a track that has ended again from its start. */
    pressNotificationPlay() {
      // At the end this sends two reports, position 0 first and then playing, so listeners see the
      // rewind before the restart. Anywhere else only the second is sent and the position is kept.
      if (this.currentTime >= this.duration) this.report({ currentTime: 0 });
      this.report({ playing: true });
    }
  }

  class NativeRecorder extends (SharedObject as new () => object) {
    async prepareToRecordAsync() {}
  }

  // `setAudioModeAsync` is a Jest mock so that a test can make it reject; when it does, nothing is
  // added to `audioModes`.
  const module = {
    AudioPlayer: NativePlayer,
    AudioRecorder: NativeRecorder,
    setAudioModeAsync: jest.fn(async (mode: unknown) => {
      audioModes.push(mode);
    }),
  };
  return { module, players, audioModes };
}

/**
 * Puts a new model under the name `ExpoAudio` in Expo's module registry, replacing the one before.
 * It has to run before expo-audio is loaded, since the library takes its native classes from
 * there.
 */
function installNativeAudio() {
  const installed = createNativeAudio();
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoAudio = installed.module;
  return installed;
}

// The set-up shared by every test file resets the facilities, which loads this one before each test.
let native = installNativeAudio();
let platform: typeof PlayerPhone;

// The order matters. Clearing the module registry drops the engine kept by the last test, the new
// native model goes in next, and only then is `./index` loaded, so that it binds to this test's
// model. Loading earlier would leave `native.players` empty while the engine drove an older
// player.
beforeEach(() => {
  jest.resetModules();
  mockPictures.files.clear();
  native = installNativeAudio();
  platform = jest.requireActual('./index');
});

/**
 * The player is read only after the set-up has resolved, when it has been constructed and listed.
 */
async function setUp() {
  const engine = await platform.setUpAudioEngine();
  return { engine, player: native.players[0] };
}

const track = {
  title: 'The Settling Breath',
  artist: 'Inner Calm Foundations',
  artworkUrl: 'https://school.example/art.jpg',
};

describe('set-up', () => {
  it('makes one player for the process, paused by calls and other apps and playing on in the background', async () => {
    const { engine } = await setUp();
    expect(platform.getAudioEngine()).toBe(engine);
    // A second set-up must hand back the same engine. The one-element lists checked below also
    // show that it made no further player and did not apply the audio settings again.
    await expect(platform.setUpAudioEngine()).resolves.toBe(engine);
    expect(native.players).toHaveLength(1);
    expect(native.players[0].updateInterval).toBe(500);
    expect(native.audioModes).toEqual([
      expect.objectContaining({ interruptionMode: 'doNotMix', shouldPlayInBackground: true, playsInSilentMode: true }),
    ]);
  });

  it('has no engine before the first set-up', () => {
    expect(platform.getAudioEngine()).toBeNull();
  });

  it('plays even when the audio settings are refused, and writes the refusal to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The mock belongs to this test's native model, so the rejection ends with it; the next
    // `beforeEach` installs a new one.
    native.module.setAudioModeAsync.mockRejectedValue(new Error('audio focus unavailable'));
    const { engine, player } = await setUp();
    engine.load('https://school.example/a.mp3');
    engine.play();
    // The refusal travels through promise callbacks. `setImmediate` fires after those have run, so
    // the log entry is there to be checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(player.playing).toBe(true);
    expect(log).toHaveBeenCalledWith('Could not apply the audio settings:', 'audio focus unavailable');
    log.mockRestore();
  });
});

describe('commands', () => {
  it('loads a source without playing it, and keeps the speed when the source is replaced', async () => {
    const { engine, player } = await setUp();
    // The speed is set before any source is loaded, so the check after `load` covers a speed
    // chosen ahead of the source.
    engine.setRate(1.5);
    engine.load('https://school.example/a.mp3');
    expect(player.source).toEqual({ uri: 'https://school.example/a.mp3' });
    expect(player.playing).toBe(false);
    expect(player.rate).toBe(1.5);
  });

  it('plays, pauses, seeks and changes the speed of the player', async () => {
    const { engine, player } = await setUp();
    engine.load('https://school.example/a.mp3');
    engine.play();
    expect(player.playing).toBe(true);
    await engine.seekTo(42);
    expect(player.currentTime).toBe(42);
    engine.setRate(0.75);
    // On Android the library hands the native side the speed alone.
    expect(player.rateArguments).toEqual([0.75]);
    engine.pause();
    expect(player.playing).toBe(false);
    // Started again so that `unload` has something to stop; after the pause above, the last check
    // would pass even if it did nothing.
    engine.play();
    engine.unload();
    expect(player.playing).toBe(false);
  });

  it('reads the status from the player', async () => {
    const { engine, player } = await setUp();
    // Written straight to the player with no event sent, so `getStatus` can only be right by
    // reading the player itself.
    Object.assign(player, { currentTime: 12.5, duration: 300, playing: true, isBuffering: false, isLoaded: true });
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
    const { engine, player } = await setUp();
    engine.showLockScreen(track);
    expect(player.lockScreen).toMatchObject({
      active: true,
      title: track.title,
      artist: track.artist,
      picture: track.artworkUrl,
      options: { showSeekForward: false, showSeekBackward: false },
    });
    engine.updateLockScreen({
      title: 'Resting Awareness',
      artist: 'Inner Calm Foundations',
      artworkUrl: 'http://school.example/rest.png',
    });
    expect(player.lockScreen).toMatchObject({ title: 'Resting Awareness', picture: 'http://school.example/rest.png' });
    engine.hideLockScreen();
    expect(player.lockScreen.active).toBe(false);
  });

  // Each row gives the case, the address handed to the engine and the picture expected, null
  // meaning none. The call must succeed in all of them, because an unreadable picture may not cost
  // the track its title and controls.
  it.each([
    ['a web address', 'https://school.example/uploads/art.jpg', 'https://school.example/uploads/art.jpg'],
    ['a web address with a port', 'http://127.0.0.1:8090/media/art.png', 'http://127.0.0.1:8090/media/art.png'],
    ['a saved file', 'file:///data/user/0/app/files/intro@calm.jpg', 'file:///data/user/0/app/files/intro@calm.jpg'],
    ['a relative path', 'uploads/lessons/art.jpg', null],
    ['a path from the root', '/uploads/lessons/art.jpg', null],
    ['a bare file name', 'art.jpg', null],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a blob: address', 'blob:https://school.example/4f1c', null],
    ['a content: address', 'content://media/external/images/1', null],
    ['a port that is no number', 'https://school.example:port/art.jpg', null],
    ['an empty address', '', null],
  ])('shows %s as the picture only when the phone can read it', async (_case, artworkUrl, picture) => {
    const { engine, player } = await setUp();
    mockPictures.files.add('file:///data/user/0/app/files/intro@calm.jpg');

    expect(() => engine.showLockScreen({ ...track, artworkUrl })).not.toThrow();
    expect(player.lockScreen).toMatchObject({ active: true, title: track.title, picture });
    expect(() => engine.updateLockScreen({ ...track, artworkUrl })).not.toThrow();
    expect(player.lockScreen).toMatchObject({ title: track.title, picture });
  });

  it('drops the picture of the track before when the next one has none', async () => {
    const { engine, player } = await setUp();
    engine.showLockScreen(track);
    engine.updateLockScreen({ title: 'Resting Awareness', artist: 'Inner Calm Foundations' });
    expect(player.lockScreen).toMatchObject({ title: 'Resting Awareness', picture: null });
    // Brings the picture back first, so that the unreadable `art.jpg` has one to remove, just as
    // the missing address did above.
    engine.updateLockScreen(track);
    engine.updateLockScreen({ title: 'Resting Awareness', artist: 'Inner Calm Foundations', artworkUrl: 'art.jpg' });
    expect(player.lockScreen).toMatchObject({ picture: null });
  });
});

describe('status events', () => {
  it('reports progress, play and pause from the player, with its error text', async () => {
    const { engine, player } = await setUp();
    const reports: EngineStatus[] = [];
    const stop = engine.addStatusListener((status) => reports.push(status));
    player.report({ currentTime: 3, duration: 300, playing: true, isLoaded: true });
    player.report({
      currentTime: 3.5,
      duration: 300,
      playing: false,
      isLoaded: true,
      error: 'Source error',
    } as Partial<AudioStatus>);
    // After this the listener is gone: the report at position 4 must not appear, which leaves two
    // entries.
    stop();
    player.report({ currentTime: 4 });
    expect(reports).toEqual([
      { position: 3, duration: 300, playing: true, buffering: false, loaded: true, finished: false, error: null },
      {
        position: 3.5,
        duration: 300,
        playing: false,
        buffering: false,
        loaded: true,
        finished: false,
        error: 'Source error',
      },
    ]);
  });

  it('reports a finish once per time the source reaches its end: again after a seek, a play, a new source or the notification', async () => {
    const { engine, player } = await setUp();
    const finishes: number[] = [];
    engine.addStatusListener((status) => {
      if (status.finished) finishes.push(status.position);
    });
    player.report({ currentTime: 60, duration: 60, didJustFinish: true });
    // A repeat with nothing in between must not count. The seek, the play and the new source that
    // follow each allow one more finish, giving 60, 60, 60 and 45; the notification's restart then
    // plays the 45-second source to its end again for the last 45.
    player.report({ currentTime: 60, duration: 60, didJustFinish: true });
    await engine.seekTo(0);
    player.report({ currentTime: 60, duration: 60, didJustFinish: true });
    engine.play();
    player.report({ currentTime: 60, duration: 60, didJustFinish: true });
    engine.load('https://school.example/b.mp3');
    player.report({ currentTime: 45, duration: 45, didJustFinish: true });
    player.pressNotificationPlay();
    player.playToEnd();
    expect(finishes).toEqual([60, 60, 60, 45, 45]);
  });
});

describe('the queue over the phone engine', () => {
  // A type-only import: the service itself is loaded in `queueOf`, after the registry was cleared,
  // so it shares this test's engine.
  type Service = typeof import('@/services/PlaybackService');
  const lesson = (n: number, artwork: string): PlayerTrack => ({
    url: `https://school.example/media/lesson-${n}.mp3`,
    title: `Lesson ${n}`,
    artist: 'Lumora Method',
    artwork,
    lesson_id: `lesson-${n}`,
  });

  async function queueOf(tracks: PlayerTrack[]) {
    const service: Service = jest.requireActual('@/services/PlaybackService');
    const changes: (number | undefined)[] = [];
    // Listening starts before the queue is filled, otherwise the change to the first track, index
    // 0, would be missed.
    service.audioQueue.addEventListener('activeTrackChanged', ({ index }) => changes.push(index));
    await expect(service.fillQueue(tracks)).resolves.toBe(true);
    return { ...service, changes, player: native.players[0] };
  }

  it.each([
    ['a relative path', 'uploads/art.jpg'],
    ['a bare file name', 'art.jpg'],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo='],
  ])(
    'fills, skips and plays tracks whose artwork is %s, with the notification showing them',
    async (_case, artwork) => {
      // The spy lets messages through and only records them; any logged error, such as a refused
      // notification, fails the test.
      const errors = jest.spyOn(console, 'error');
      const { audioQueue, changes, player } = await queueOf([lesson(1, artwork), lesson(2, artwork)]);

      // Takes a zero-based index, so 1 is the second lesson and `changes` reads 0, then 1.
      await audioQueue.skip(1);
      await audioQueue.play();

      expect(changes).toEqual([0, 1]);
      expect(player.source).toEqual({ uri: lesson(2, artwork).url });
      expect(player.playing).toBe(true);
      expect(player.lockScreen).toMatchObject({ active: true, title: 'Lesson 2', picture: null });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('plays on when the notification refuses a track, and shows it at the next one', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets a numeric title past TypeScript. The model rejects it during conversion, so
    // playback has to go on without a notification until the second, valid track.
    const tracks = [{ ...lesson(1, ''), title: 7 as unknown as string }, lesson(2, 'https://school.example/2.jpg')];
    const { audioQueue, changes, player } = await queueOf(tracks);

    await audioQueue.play();
    expect(player.playing).toBe(true);
    expect(player.lockScreen.active).toBe(false);
    expect(errors).toHaveBeenCalledWith(
      'The media notification could not be shown:',
      expect.stringContaining('a text was expected'),
    );

    await audioQueue.skipToNext();
    expect(changes).toEqual([0, 1]);
    expect(player.lockScreen).toMatchObject({
      active: true,
      title: 'Lesson 2',
      picture: 'https://school.example/2.jpg',
    });
  });

  it('follows Play on the notification after the queue has ended, and the end of that play', async () => {
    const { audioQueue, State, RepeatMode, player } = await queueOf([lesson(1, '')]);
    // With repeat off, the end of the only track is the end of the queue, which the `Ended` checks
    // rely on.
    await audioQueue.setRepeatMode(RepeatMode.Off);
    await audioQueue.play();
    // The model's `play` sets its flag without sending an event, so the queue learns that playback
    // has started only from this report.
    player.report({ playing: true });
    player.playToEnd();
    expect(await audioQueue.getPlaybackState()).toBe(State.Ended);

    player.pressNotificationPlay();
    // The queue was not asked to play here; it can know of the restart only through the player's
    // reports.
    expect(await audioQueue.getPlaybackState()).toBe(State.Playing);
    // The app's Pause now pauses what plays, instead of starting the lesson once more.
    await audioQueue.pause();
    expect(player.playing).toBe(false);
    await audioQueue.play();
    player.playToEnd();
    expect(await audioQueue.getPlaybackState()).toBe(State.Ended);
  });
});
