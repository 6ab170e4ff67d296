import Toast from 'react-native-toast-message';

// The account screens show their toasts at the top for 2000 ms. A two-line toast may wrap its text onto a
// second line; the toast host reads `text1NumberOfLines` from the toast's props.
export function showAccountToast(type: 'success' | 'error', text: string | undefined, options: { twoLine?: boolean } = {}): void {
  Toast.show({
    type,
    text1: text ?? '',
    position: 'top',
    visibilityTime: 2000,
    ...(options.twoLine ? { props: { text1NumberOfLines: 2 } } : {}),
  });
}
