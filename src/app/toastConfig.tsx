import { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

// A toast may ask for its text to wrap onto a second line (`props.text1NumberOfLines`); the library's own
// toasts keep one line unless told.
function lines(params: ToastConfigParams<{ text1NumberOfLines?: number } | undefined>): number {
  return params.props?.text1NumberOfLines ?? 1;
}

export const toastConfig: ToastConfig = {
  success: (params) => <BaseToast {...params} text1NumberOfLines={lines(params)} />,
  error: (params) => <ErrorToast {...params} text1NumberOfLines={lines(params)} />,
};
