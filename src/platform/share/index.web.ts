import { showAlert } from '@/platform/dialogs';

import type { ShareText } from './types';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// Browsers with a share sheet use it; elsewhere the text goes to the clipboard, or, where that is refused
// too, into a dialog the user can copy it from.
export const shareText: ShareText = async ({ title, message }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A refused share sheet (no user gesture, a blocked frame) falls back to the clipboard below.
    }
  }
  try {
    if (!nav?.clipboard) throw new Error('No clipboard');
    await nav.clipboard.writeText(message);
    showAlert(title, `Copied to the clipboard:\n${message}`);
  } catch {
    showAlert(title, message);
  }
  return 'shared';
};
