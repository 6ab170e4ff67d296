import type { ReactElement } from 'react';

export type DialogButtonStyle = 'cancel' | 'default' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
};

/** Like React Native's Alert.alert: with no buttons the dialog offers a single "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => void;

/** Rendered once by the app: draws the open dialog where the platform has no dialogs of its own. */
export type DialogHostComponent = () => ReactElement | null;
