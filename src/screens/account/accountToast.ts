import Toast from 'react-native-toast-message';

export interface AccountToastOptions {
  /** The text may wrap onto a second line; the toast host reads `text1NumberOfLines` from the toast's props. */
  twoLine?: boolean;
  /**
   * Where the toast shows: at the top or the bottom for 2000 ms ("top", the sign-in screen's, unless told),
   * or as the toast host shows any toast ("host": at the bottom for the host's own time).
   */
  placement?: 'top' | 'bottom' | 'host';
}

export function showAccountToast(
  type: 'success' | 'error',
  text: string | undefined,
  options: AccountToastOptions = {},
): void {
  const { twoLine = false, placement = 'top' } = options;
  Toast.show({
    type,
    text1: text ?? '',
    ...(placement === 'host' ? {} : { position: placement, visibilityTime: 2000 }),
    ...(twoLine ? { props: { text1NumberOfLines: 2 } } : {}),
  });
}
