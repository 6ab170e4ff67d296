import { isTemporaryName, temporaryNameFor } from './names';
import type { FinishedDownload } from './types';

// What every files layer keeps about its downloads: the temporary files now being written or waiting to be
// kept. Any other temporary file is left over from a download that never finished (the app was closed, the
// phone ran out of power) and is removed: once per process before the first use, and before every listing.

interface TemporaryStore {
  names(): Promise<string[]>;
  remove(name: string): Promise<void>;
  /** Gives the file `from` the name `to`, replacing what is there (either may be a temporary name). */
  rename(from: string, to: string): Promise<void>;
}

export interface DownloadBook {
  /** A new temporary name for a download of `name`, counted as under way. */
  begin(name: string): string;
  /** A download that did not arrive whole: its temporary file goes (when there is one). */
  abandon(temporary: string): Promise<void>;
  /** A download that arrived whole, waiting under `temporary` to be kept or discarded. */
  finished(temporary: string, name: string): FinishedDownload;
  /**
   * Gives downloads their names in turn, as one: when one cannot take its name, those before it are put back
   * as they were (the earlier copy, or no file), the rest are discarded, and it rejects.
   */
  keepTogether(downloads: readonly FinishedDownload[]): Promise<void>;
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

  const begin = (name: string) => {
    const temporary = temporaryNameFor(name);
    underWay.add(temporary);
    return temporary;
  };

  /** The downloads not yet kept or discarded, with their temporary names. */
  const waiting = new Map<FinishedDownload, string>();

  const keepTogether = async (downloads: readonly FinishedDownload[]) => {
    const pending = downloads.filter((download) => waiting.has(download));
    // What each name held before, set aside under a temporary name until every download has its name.
    const replaced: { name: string; earlier: string | null }[] = [];
    const letGoOfEarlier = () =>
      Promise.all(replaced.map(({ earlier }) => (earlier ? end(earlier).catch(() => undefined) : undefined)));
    try {
      for (const download of pending) {
        const temporary = waiting.get(download)!;
        waiting.delete(download);
        try {
          const earlier = (await store.names()).includes(download.name) ? begin(download.name) : null;
          replaced.push({ name: download.name, earlier });
          if (earlier) await store.rename(download.name, earlier);
          await store.rename(temporary, download.name);
        } catch (error) {
          await end(temporary).catch(() => undefined);
          throw error;
        }
        underWay.delete(temporary);
      }
    } catch (error) {
      for (const { name, earlier } of [...replaced].reverse()) {
        await (earlier ? store.rename(earlier, name) : store.remove(name)).catch(() => undefined);
      }
      await Promise.all(pending.map((download) => download.discard().catch(() => undefined)));
      await letGoOfEarlier();
      throw error;
    }
    await letGoOfEarlier();
  };

  return {
    begin,
    abandon: (temporary) => end(temporary).catch(() => undefined),
    finished(temporary, name) {
      const download: FinishedDownload = {
        name,
        keep: () => keepTogether([download]),
        async discard() {
          if (waiting.delete(download)) await end(temporary);
        },
      };
      waiting.set(download, temporary);
      return download;
    },
    keepTogether,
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
