import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/dialogs';
import { deleteDocument, documentExists, downloadDocument, type DownloadProgress } from '@/platform/files';

import { artworkFileName, audioFileName } from './lessonFiles';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Whole percent of the reply written so far; 0 while the reply gives no length. */
export function downloadPercent({ bytesWritten, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytesWritten / totalBytes) * 100)));
}

interface DownloadRun {
  baseName: string;
  /** Stops both of the run's downloads; once aborted, the run does nothing more. */
  jobs: AbortController;
}

export interface LessonDownload {
  /** Whether the audio of the shown lesson is saved. */
  downloaded: boolean;
  /** Whole percent of the running audio download; null before the first report and after the end. */
  progress: number | null;
  dialogShown: boolean;
  /** Shows the dialog and saves the lesson's audio, then its artwork, under `baseName`. */
  downloadmp3(baseName: string, audioUrl: string, artworkUrl: string): void;
  /** The dialog's Cancel: stops the downloads and removes the audio file of the one being cancelled. */
  pauseDownload(): Promise<void>;
}

/**
 * Saving the shown lesson for offline listening. `shownBaseName` is the file base name of the lesson the
 * player shows now (null when none): the downloaded flag always speaks of that lesson, also when the queue
 * has moved on while an earlier lesson was still downloading.
 */
export function useLessonDownload(shownBaseName: string | null): LessonDownload {
  const [downloaded, setDownloaded] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const runs = useRef<DownloadRun[]>([]);
  const shown = useRef(shownBaseName);
  useEffect(() => {
    shown.current = shownBaseName;
  }, [shownBaseName]);

  // checkFileExists: the files on disk are the only record of a download.
  useEffect(() => {
    if (!shownBaseName) return;
    let current = true;
    documentExists(audioFileName(shownBaseName)).then(
      (exists) => current && setDownloaded(exists),
      (error: unknown) => {
        console.log('Error checking file existence:', describe(error));
        if (current) setDownloaded(false);
      },
    );
    return () => {
      current = false;
    };
  }, [shownBaseName]);

  const downloadmp3 = useCallback((baseName: string, audioUrl: string, artworkUrl: string) => {
    const run: DownloadRun = { baseName, jobs: new AbortController() };
    const { signal } = run.jobs;
    runs.current = [...runs.current, run];
    void (async () => {
      try {
        const audio = await downloadDocument(audioUrl, audioFileName(baseName), {
          signal,
          onProgress: (report) => {
            if (!signal.aborted) setProgress(downloadPercent(report));
          },
        });
        // A cancel that came while the reply was being finished wins over it.
        if (signal.aborted) return;
        if (audio.status !== 200) {
          console.error('Failed to download file.');
          return;
        }
        const artwork = await downloadDocument(artworkUrl, artworkFileName(baseName), { signal });
        if (signal.aborted) return;
        if (artwork.status !== 200) {
          console.error('Failed to download image.');
          return;
        }
        runs.current = runs.current.filter((r) => r !== run);
        if (shown.current === baseName) setDownloaded(true);
        setProgress(null);
        setDialogShown(false);
        showAlert('Download complete', 'Download Complete', [{ text: 'Ok', style: 'cancel' }]);
      } catch (error) {
        // The dialog stays with its last progress; Cancel still removes what was written.
        console.log('Error downloading file:', describe(error));
      }
    })();
    setDialogShown(true);
  }, []);

  const pauseDownload = useCallback(async () => {
    setDialogShown(false);
    const cancelled = runs.current;
    runs.current = [];
    for (const run of cancelled) run.jobs.abort();
    const baseName = cancelled.at(-1)?.baseName;
    if (baseName) {
      try {
        await deleteDocument(audioFileName(baseName));
        console.log('File removed successfully');
        showAlert('Cancelled', 'Download Cancelled!');
      } catch (error) {
        console.error('Error removing file:', describe(error));
      }
    } else {
      console.error('Error removing file:', 'there is no download to cancel');
    }
    setProgress(null);
    if (!baseName || shown.current === baseName) setDownloaded(false);
  }, []);

  return { downloaded, progress, dialogShown, downloadmp3, pauseDownload };
}
