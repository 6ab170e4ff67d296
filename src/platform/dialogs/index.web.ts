import { createElement } from 'react';

import { DialogModal } from './DialogModal';
import { createDialogQueue } from './dialogQueue';
import type { DialogHostComponent, ShowAlert } from './types';

// react-native-web's Alert does nothing, so the web build keeps its own queue of open dialogs and draws the
// one on top in the app's DialogHost.
const webDialogs = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons) => webDialogs.show(title, message, buttons);

export const DialogHost: DialogHostComponent = () => createElement(DialogModal, { queue: webDialogs });

export type { DialogButton, DialogButtonStyle } from './types';
