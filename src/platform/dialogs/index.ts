import { Alert } from 'react-native';

import type { DialogHostComponent, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

// The phone draws its own alert dialogs.
export const DialogHost: DialogHostComponent = () => null;

export type { DialogButton, DialogButtonStyle } from './types';
