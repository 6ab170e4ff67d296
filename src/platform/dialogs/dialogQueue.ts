import type { DialogButton, OpenDialog } from './types';

// The phone's alert shows at most three buttons; the web modal and the test model keep to the same.
const MAX_BUTTONS = 3;
const ACKNOWLEDGE: DialogButton = { text: 'OK' };

export type DialogQueue = {
  show(title: string, message?: string, buttons?: DialogButton[]): void;
  /** The open dialogs, oldest first; the last one is on top. The same array until something changes. */
  getOpen(): readonly OpenDialog[];
  /** Closes the dialog, then runs the pressed button's action (which may open the next dialog). */
  press(dialogId: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

export function createDialogQueue(): DialogQueue {
  let open: readonly OpenDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const update = (next: readonly OpenDialog[]) => {
    open = next;
    for (const listener of [...listeners]) {
      listener();
    }
  };

  return {
    show(title, message, buttons) {
      const shown = buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : [ACKNOWLEDGE];
      update([...open, { id: nextId++, title, message, buttons: shown }]);
    },
    getOpen: () => open,
    press(dialogId, buttonIndex) {
      const dialog = open.find((candidate) => candidate.id === dialogId);
      if (!dialog) {
        return;
      }
      update(open.filter((candidate) => candidate !== dialog));
      dialog.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      nextId = 1;
      update([]);
    },
  };
}
