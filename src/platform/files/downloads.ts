import { isTemporaryName, temporaryNameFor } from './names';
import type { FinishedDownload } from './types';

// What every files layer keeps about its downloads: the temporary files now being written or waiting to be
// kept. Any other temporary file is left over from a download that never finished (the app was closed, the
// phone ran out of power) and is removed: once per process before the first use, and before every listing.

interface TemporaryStore {
  names(): Promise<string[]>;
  remove(name: string): Promise<void>;
  /** Gives the temporary file `temporary` the name `name`, replacing what is there. */
  rename(temporary: string, name: string): Promise<void>;
}

export interface DownloadBook {
  /** A new temporary name for a download of `name`, counted as under way. */
  begin(name: string): string;
  /** A download that did not arrive whole: its temporary file goes (when there is one). */
  abandon(temporary: string): Promise<void>;
  /** A download that arrived whole, waiting under `temporary` to be kept or discarded. */
  finished(temporary: string, name: string): FinishedDownload;
  /** Removes the temporary files of no download under way. */
  sweep(): Promise<void>;
  /** The first sweep of the process, run once; every operation waits for it. */
  ready(): Promise<void>;
  /** Forgets everything, as a new process would (for the fake). */
  reset(): void;
}

export function createDownloadBook(store: TemporaryStore): DownloadBook {
  const underWay = new Set<string>();
  let firstSweep: Promise<void> | null = null;

  const sweep = async () => {
    for (const name of await store.names()) {
      if (isTemporaryName(name) && !underWay.has(name)) await store.remove(name).catch(() => undefined);
    }
  };

  const end = async (temporary: string) => {
    try {
      await store.remove(temporary);
    } finally {
      underWay.delete(temporary);
    }
  };

  return {
    begin(name) {
      const temporary = temporaryNameFor(name);
      underWay.add(temporary);
      return temporary;
    },
    abandon: (temporary) => end(temporary).catch(() => undefined),
    finished(temporary, name) {
      let settled = false;
      return {
        name,
        async keep() {
          if (settled) return;
          settled = true;
          try {
            await store.rename(temporary, name);
          } catch (error) {
            await end(temporary).catch(() => undefined);
            throw error;
          }
          underWay.delete(temporary);
        },
        async discard() {
          if (settled) return;
          settled = true;
          await end(temporary);
        },
      };
    },
    sweep,
    ready() {
      firstSweep ??= sweep().catch(() => undefined);
      return firstSweep;
    },
    reset() {
      underWay.clear();
      firstSweep = null;
    },
  };
}
