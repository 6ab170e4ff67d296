import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/api/errorText';
import { useLatest } from '@/hooks/useLatest';
import { showAlert } from '@/platform/dialogs';
import {
  documentExists,
  downloadDocument,
  keepDocuments,
  type DownloadProgress,
  type FinishedDownload,
} from '@/platform/files';

import { artworkFileName, audioFileName } from './lessonFiles';

/** Whole percent of the reply written so far; 0 while the reply gives no length. */
export function downloadPercent({ bytesWritten, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytesWritten / totalBytes) * 100)));
}

export const DOWNLOAD_FAILED_TITLE = 'Download failed';
export const DOWNLOAD_FAILED_MESSAGE = 'The lesson could not be saved for offline listening. Please try again.';

interface DownloadRun {
  baseName: string;
  /** Stops both of the run's downloads; once aborted, the run only cleans up after itself. */
  jobs: AbortController;
  /** Whether any of the lesson's audio had been written when the run ended. */
  wroteAudio: boolean;
  /** Whether the lesson was saved (a cancel that comes while its files take their names is too late). */
  saved: boolean;
  /** Settles once the run has ended and removed what it wrote (when it did not finish). */
  ended: Promise<void>;
}

export interface LessonDownload {
  /** Whether the audio of the shown lesson is saved. */
  downloaded: boolean;
  /** Whole percent of the running audio download; null before the first report and after the end. */
  progress: number | null;
  dialogShown: boolean;
  /** Shows the dialog and saves the lesson's audio, then its artwork, under `baseName`. */
  downloadmp3(baseName: string, audioUrl: string, artworkUrl: string): void;
  /** The dialog's Cancel: stops the downloads and removes what the one being cancelled wrote. */
  pauseDownload(): Promise<void>;
}

/**
 * Saving the shown lesson for offline listening. `shownBaseName` is the file base name of the lesson the
 * player shows now (null when none): the downloaded flag always speaks of that lesson, also when the queue
 * has moved on while an earlier lesson was still downloading. A lesson is saved whole or not at all: its
 * audio and artwork take their names together, once both have arrived, so the offline list never finds half
 * a lesson and a failed download leaves an earlier copy as it was.
 */
export function useLessonDownload(shownBaseName: string | null): LessonDownload {
  const [downloaded, setDownloaded] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const runs = useRef<DownloadRun[]>([]);
  const shownRef = useLatest(shownBaseName);

  /** checkFileExists: the files on disk are the only record of a download. */
  const checkFileExists = useCallback(async (baseName: string) => {
    try {
      return await documentExists(audioFileName(baseName));
    } catch (error) {
      console.log('Error checking file existence:', errorText(error));
      return false;
    }
  }, []);

  useEffect(() => {
    if (!shownBaseName) return;
    let current = true;
    void checkFileExists(shownBaseName).then((exists) => current && setDownloaded(exists));
    return () => {
      current = false;
    };
  }, [shownBaseName, checkFileExists]);

  const downloadmp3 = useCallback(
    (baseName: string, audioUrl: string, artworkUrl: string) => {
      const jobs = new AbortController();
      const { signal } = jobs;
      const run: DownloadRun = { baseName, jobs, wroteAudio: false, saved: false, ended: Promise.resolve() };
      runs.current = [...runs.current, run];

      const finish = () => {
        runs.current = runs.current.filter((r) => r !== run);
        setProgress(null);
        setDialogShown(false);
      };
      // A cancel reports for itself; any other end without the lesson saved is told to the student.
      const fail = () => {
        if (signal.aborted) return;
        finish();
        showAlert(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE);
      };

      /** Saves the lesson whole: true once both files carry their names, false when nothing was kept. */
      const save = async (): Promise<boolean> => {
        const finished: FinishedDownload[] = [];
        const fetchPart = async (
          url: string,
          name: string,
          failure: string,
          onProgress?: (report: DownloadProgress) => void,
        ) => {
          const reply = await downloadDocument(url, name, { signal, onProgress });
          if (reply.download) finished.push(reply.download);
          if (signal.aborted) return false;
          if (reply.status === 200 && reply.download) return true;
          console.error(failure);
          return false;
        };
        try {
          const audioSaved = await fetchPart(
            audioUrl,
            audioFileName(baseName),
            'Failed to download file.',
            (report) => {
              if (report.bytesWritten > 0) run.wroteAudio = true;
              if (!signal.aborted) setProgress(downloadPercent(report));
            },
          );
          if (audioSaved) run.wroteAudio = true;
          if (audioSaved && (await fetchPart(artworkUrl, artworkFileName(baseName), 'Failed to download image.'))) {
            // The audio last: the offline list shows a lesson by its audio file, which then has its artwork. When
            // the audio cannot take its name, the artwork gives the earlier copy's back (or goes).
            const [audio, artwork] = finished;
            await keepDocuments([artwork, audio]);
            return true;
          }
        } catch (error) {
          if (!signal.aborted) console.log('Error downloading file:', errorText(error));
        }
        await Promise.all(finished.map((download) => download.discard().catch(() => undefined)));
        return false;
      };
      run.ended = save().then((saved) => {
        run.saved = saved;
        if (!saved) {
          fail();
          return;
        }
        // Also after a Cancel that came while the files took their names: the lesson is saved, and says so.
        finish();
        if (shownRef.current === baseName) setDownloaded(true);
        showAlert('Download complete', 'Download Complete', [{ text: 'Ok', style: 'cancel' }]);
      });
      setDialogShown(true);
    },
    [shownRef],
  );

  const pauseDownload = useCallback(async () => {
    setDialogShown(false);
    const cancelled = runs.current;
    runs.current = [];
    for (const run of cancelled) run.jobs.abort();
    await Promise.all(cancelled.map((run) => run.ended));
    const run = cancelled.at(-1);
    if (!run) {
      console.error('Error removing file:', 'there is no download to cancel');
    } else if (run.saved) {
      // Too late to cancel: the lesson had been saved whole, and its download said so.
    } else if (run.wroteAudio) {
      console.log('File removed successfully');
      showAlert('Cancelled', 'Download Cancelled!');
    } else {
      console.error('Error removing file:', 'nothing of the lesson had been written yet');
    }
    setProgress(null);
    // An earlier copy of the lesson outlives a cancelled download of it.
    const baseName = shownRef.current;
    setDownloaded(baseName ? await checkFileExists(baseName) : false);
  }, [checkFileExists, shownRef]);

  return { downloaded, progress, dialogShown, downloadmp3, pauseDownload };
}
