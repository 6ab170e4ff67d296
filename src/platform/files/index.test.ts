// The phone file itself (Jest otherwise maps the facility to its fake); jest.mock below is hoisted above it.
import { DOWNLOAD_STALL_LIMIT_MS } from '@/platform/network/timeLimit';
import { settle } from '@/test';

import * as files from './index';

// The phone's files layer over a model of expo-file-system that behaves as the library does on Android: a
// download streams its reply straight into the target file (so a stopped one leaves a part of it), a reply
// that is not 2xx writes nothing and rejects with its status in the message.

type Reply = { status: number; body: string };

/**
 * The handle through which tests steer the mocked library: `disk` maps bare file names to contents
 * and `replies` maps addresses to the answer a download gets. Both are the very maps the mocked
 * classes use, so a test's change takes effect at once.
 */
interface ExpoModel {
  disk: Map<string, string>;
  replies: Map<string, Reply>;
  /** Downloads wait here after their first half until `resume` (or an abort, or `breakConnection`). */
  hold(): void;
  resume(): void;
  breakConnection(): void;
}

// The factory keeps its state in its own closure, because Jest hoists this call above the file's
// other code and a factory cannot rely on variables declared outside it. Tests reach that state
// through the extra `__model` export.
jest.mock('expo-file-system', () => {
  const DOCUMENTS = 'file:///data/user/0/app/files/';
  const disk = new Map<string, string>();
  const replies = new Map<string, { status: number; body: string }>();
  let holding = false;
  let waiting: { go: () => void; fail: (error: Error) => void }[] = [];

  // Cuts by length without checking the prefix, so it holds only for addresses that begin with
  // `DOCUMENTS`.
  const nameOf = (uri: string) => uri.slice(DOCUMENTS.length);

  class Directory {
    readonly uri = DOCUMENTS;
    list() {
      // Entries are built with the mocked `File` class, which the `instanceof File` filter in the
      // files layer needs to let them through.
      return [...disk.keys()].map((name) => new File(DOCUMENTS, name));
    }
  }

  class File {
    readonly uri: string;
    constructor(...parts: (string | Directory | File)[]) {
      // Parts are joined with no separator; the slash that ends `DOCUMENTS` makes directory plus
      // name a proper address.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return disk.has(this.name);
    }
    delete() {
      // `Map.delete` returns false for a missing key, which becomes the error here. The files
      // layer therefore checks `exists` before it removes a temporary file.
      if (!disk.delete(this.name)) throw new Error('Unable to delete file or directory: it does not exist');
    }
    async move(target: File, options: { overwrite?: boolean } = {}) {
      if (!disk.has(this.name)) throw new Error('Unable to move: the file does not exist');
      if (disk.has(target.name) && !options.overwrite) throw new Error('Destination already exists');
      disk.set(target.name, disk.get(this.name)!);
      disk.delete(this.name);
    }
    static async downloadFileAsync(
      url: string,
      target: File,
      options: {
        idempotent?: boolean;
        onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
        signal?: AbortSignal;
      },
    ) {
      // An address with no prepared reply counts as a 404, so a test must register each address it
      // wants to succeed.
      const reply = replies.get(url) ?? { status: 404, body: '' };
      if (reply.status < 200 || reply.status > 299)
        throw new Error(`Unable to download a file: response has status: ${reply.status}`);
      if (disk.has(target.name) && !options.idempotent) throw new Error('Destination already exists');
      // For the 22-character body set in `beforeEach`, the half is 11 characters, so progress
      // reports 11/22 and later 22/22.
      const half = reply.body.slice(0, Math.floor(reply.body.length / 2));
      // The half is stored before any waiting, so an interrupted download leaves something for the
      // files layer to clean up.
      disk.set(target.name, half);
      options.onProgress?.({ bytesWritten: half.length, totalBytes: reply.body.length });
      if (holding) {
        await new Promise<void>((resolve, reject) => {
          const stop = () => {
            const error = new Error('The operation was aborted');
            error.name = 'AbortError';
            reject(error);
          };
          // An abort rejects the same promise that `waiting` holds. Its entry stays in the list,
          // but a later `go` or `fail` on it does nothing, as a promise settles once.
          options.signal?.addEventListener('abort', stop, { once: true });
          waiting.push({ go: resolve, fail: reject });
        });
      }
      disk.set(target.name, reply.body);
      options.onProgress?.({ bytesWritten: reply.body.length, totalBytes: reply.body.length });
      return target;
    }
  }

  const model: ExpoModel = {
    disk,
    replies,
    hold: () => {
      holding = true;
    },
    // Clears `holding` as well as releasing the waiters, so downloads started afterwards run
    // straight through.
    resume: () => {
      holding = false;
      const go = waiting;
      waiting = [];
      for (const w of go) w.go();
    },
    // Leaves `holding` as it was: a download started after the break still waits until `resume`.
    breakConnection: () => {
      const broken = waiting;
      waiting = [];
      for (const w of broken) w.fail(new Error('java.net.SocketException: Connection reset'));
    },
  };
  return { File, Directory, Paths: { document: new Directory() }, __model: model };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expo = (require('expo-file-system') as { __model: ExpoModel }).__model;

const AUDIO_URL = 'https://media.example.org/lesson.mp3';
const SAVED = 'lesson@course.mp3';

const temporaries = () => [...expo.disk.keys()].filter((name) => name.endsWith('.part'));

// Tests that interrupt a download end while still holding, so `resume` is needed here to keep the
// next test's downloads from hanging.
beforeEach(() => {
  expo.disk.clear();
  expo.replies.clear();
  expo.resume();
  expo.replies.set(AUDIO_URL, { status: 200, body: 'the whole lesson audio' });
});

describe('the phone files layer: downloads', () => {
  it('downloads into a temporary file with progress and gives the file its name only when kept', async () => {
    const progress: number[] = [];
    expo.hold();
    // Not awaited here, since the promise cannot settle until `resume` is called below.
    const running = files.downloadDocument(AUDIO_URL, SAVED, {
      onProgress: (p) => progress.push(p.bytesWritten / p.totalBytes),
    });
    await settle();

    expect(expo.disk.has(SAVED)).toBe(false);
    expect(temporaries()).toHaveLength(1);
    expect(temporaries()[0]).toMatch(/^lesson@course\.mp3\.[a-z0-9]+\.part$/);

    expo.resume();
    const { status, download } = await running;
    expect(status).toBe(200);
    expect(progress).toEqual([0.5, 1]);
    // The body is complete by now but still under its temporary name; the rename happens in
    // `keep`.
    expect(expo.disk.has(SAVED)).toBe(false);

    await download!.keep();
    expect([...expo.disk]).toEqual([[SAVED, 'the whole lesson audio']]);
  });

  it.each([
    ['a stop half-way', (controller: AbortController) => controller.abort(), 'AbortError'],
    ['a dropped connection half-way', () => expo.breakConnection(), 'Connection reset'],
  ])('after %s removes the part written and keeps the good copy', async (_case, interrupt, failure) => {
    expo.disk.set(SAVED, 'the earlier good copy');
    const controller = new AbortController();
    expo.hold();
    const running = files.downloadDocument(AUDIO_URL, SAVED, { signal: controller.signal });
    await settle();
    expect(temporaries()).toHaveLength(1);

    interrupt(controller);

    // `toThrow` matches on the message. For an abort the files layer replaces the library's error
    // with its own, "The download was stopped"; the connection error carries no status code, so it
    // is passed on unchanged.
    await expect(running).rejects.toThrow(failure === 'AbortError' ? 'stopped' : failure);
    expect([...expo.disk]).toEqual([[SAVED, 'the earlier good copy']]);
  });

  it('ends a download that receives nothing for the stall limit as a dropped connection, leaving the good copy', async () => {
    expo.disk.set(SAVED, 'the earlier good copy');
    expo.hold();
    // The fake clock must be in place before the download starts, or the stall timer would run on
    // real time.
    jest.useFakeTimers();
    try {
      const running = files.downloadDocument(AUDIO_URL, SAVED);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(running).rejects.toEqual(new TypeError('Network request failed'));
      // One millisecond short of the limit the download must still be running; the next
      // millisecond ends it.
      await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_LIMIT_MS - 1);
      expect(temporaries()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await failed;
      expect([...expo.disk]).toEqual([[SAVED, 'the earlier good copy']]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('returns the status of a refused reply and writes nothing', async () => {
    expo.replies.set(AUDIO_URL, { status: 404, body: '' });
    // The mock rejects with "response has status: 404", and the files layer reads the number back
    // out of that message.
    expect(await files.downloadDocument(AUDIO_URL, SAVED)).toEqual({ status: 404 });
    expect(expo.disk.size).toBe(0);
  });

  it('leaves the good copy when a finished download is discarded', async () => {
    expo.disk.set(SAVED, 'the earlier good copy');
    const { download } = await files.downloadDocument(AUDIO_URL, SAVED);
    await download!.discard();
    // Keeping after discarding must do nothing: it neither fails nor touches the earlier copy.
    await download!.keep();
    expect([...expo.disk]).toEqual([[SAVED, 'the earlier good copy']]);
  });

  it('replaces an earlier copy when kept', async () => {
    expo.disk.set(SAVED, 'an older recording');
    const { download } = await files.downloadDocument(AUDIO_URL, SAVED);
    await download!.keep();
    expect(expo.disk.get(SAVED)).toBe('the whole lesson audio');
  });

  it.each([
    ['a name with a path', AUDIO_URL, '../lesson.mp3'],
    ['a file address', 'file:///sdcard/lesson.mp3', SAVED],
  ])('refuses %s before anything is written', async (_case, url, name) => {
    // The first row fails the name check because of its slash, the second the address check
    // because its scheme is `file:`. Both checks run before a temporary name is made.
    await expect(files.downloadDocument(url, name)).rejects.toThrow();
    expect(expo.disk.size).toBe(0);
  });
});

describe('the phone files layer: the directory', () => {
  it('lists only document names, removing what unfinished downloads left, but never a running one', async () => {
    expo.disk.set('intro@calm.mp3', 'audio');
    expo.disk.set('intro@calm.jpg', 'picture');
    // Two dots rule it out as a document name, and without the `.part` ending it is no temporary
    // file either, so it is neither listed nor removed.
    expo.disk.set('a.b@c.mp3', 'a stray file');
    expo.disk.set('old@course.mp3.k2j9x1.part', 'half of a download from before');
    expo.hold();
    const running = files.downloadDocument(AUDIO_URL, SAVED);
    await settle();

    expect(await files.listDocuments()).toEqual(['intro@calm.mp3', 'intro@calm.jpg']);
    expect(expo.disk.has('old@course.mp3.k2j9x1.part')).toBe(false);
    expect(expo.disk.has('a.b@c.mp3')).toBe(true);
    // The one left belongs to the running download; sweeping it away would leave `keep` below with
    // nothing to rename.
    expect(temporaries()).toHaveLength(1);

    expo.resume();
    await (await running).download!.keep();
    expect(await files.listDocuments()).toContain(SAVED);
  });

  it('deletes a file, and refuses to delete one that is not there', async () => {
    expo.disk.set(SAVED, 'audio');
    expect(await files.documentExists(SAVED)).toBe(true);
    expect(await files.documentUri(SAVED)).toBe(`file:///data/user/0/app/files/${SAVED}`);

    await files.deleteDocument(SAVED);
    expect(await files.documentExists(SAVED)).toBe(false);
    expect(await files.documentUri(SAVED)).toBeNull();
    // This wording comes from the files layer's own existence check; the mocked `delete` would say
    // "it does not exist" instead.
    await expect(files.deleteDocument(SAVED)).rejects.toThrow('no such file');
  });
});
