import { createDialogQueue } from './dialogQueue';
import type { DialogHostComponent, OpenDialog, ShowAlert } from './types';

// Dialogs stay open until a test presses one of their buttons, as on the phone, where only the dialog on
// top can be pressed.
const dialogs = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons) => dialogs.show(title, message, buttons);

// Like the phone's, the fake draws nothing in the screen tree.
export const DialogHost: DialogHostComponent = () => null;

export function getOpenDialogs(): readonly OpenDialog[] {
  return dialogs.getOpen();
}

export function pressDialogButton(text: string): void {
  const open = dialogs.getOpen();
  const top = open[open.length - 1];
  const index = top ? top.buttons.findIndex((button) => button.text === text) : -1;
  if (!top || index < 0) {
    const shown = open.map((dialog) => `"${dialog.title}" [${dialog.buttons.map((b) => b.text).join(', ')}]`);
    throw new Error(`No button "${text}" on the dialog on top; open dialogs: ${shown.join('; ') || 'none'}`);
  }
  dialogs.press(top.id, index);
}

export function resetFake(): void {
  dialogs.reset();
}

export type { DialogButton, DialogButtonStyle, OpenDialog } from './types';
