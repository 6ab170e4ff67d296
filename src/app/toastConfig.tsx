import { BaseToast, ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

/** Shown in place of a service text that is no text at all. */
export const TOAST_FALLBACK_TEXT = 'Something went wrong, Please try again';

/**
 * What a toast may show of a value it was handed. Callers pass a reply's `messages`, which the service may
 * send as a list or a record: a list shows its texts joined, anything else that is no text a generic line
 * (the toast draws its texts inside a Text, where a record would break the screen). Nothing stays nothing.
 */
export function toastText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const texts = value.filter((item): item is string => typeof item === 'string' && item !== '');
    if (texts.length > 0) return texts.join(' ');
  }
  return TOAST_FALLBACK_TEXT;
}

type Params = ToastConfigParams<{ text1NumberOfLines?: number } | undefined>;

// A toast may ask for its text to wrap onto a second line (`props.text1NumberOfLines`); the library's own
// toasts keep one line unless told.
function lines(params: Params): number {
  return params.props?.text1NumberOfLines ?? 1;
}

function shown(params: Params) {
  return {
    ...params,
    text1: toastText(params.text1),
    text2: toastText(params.text2),
    text1NumberOfLines: lines(params),
  };
}

export const toastConfig: ToastConfig = {
  success: (params) => <BaseToast {...shown(params)} />,
  error: (params) => <ErrorToast {...shown(params)} />,
  info: (params) => <InfoToast {...shown(params)} />,
};
