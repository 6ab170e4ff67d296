// Jest helpers for the keyboard: the phone's keyboard events, and how much of a form's box the keyboard covers.
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

const WIDTH = 400;

/** The phone's keyboard opens with its top edge at `top` (window points), as Android reports it. */
export async function showKeyboard(top: number, windowHeight = 800): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: top, width: WIDTH, height: windowHeight - top },
    });
  });
}

export async function hideKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
}

/** Lays a form's keyboard-aware box out at the top of a window of `height` points. */
export function layOutBox(box: Parameters<typeof fireEvent>[0], height: number): void {
  fireEvent(box, 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
}

/** The bottom padding a keyboard-aware box gives up for the keyboard. */
export function keyboardCover(box: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(box.props.style as never) as { paddingBottom?: number } | undefined;
  return style?.paddingBottom ?? 0;
}

type Element = ReturnType<typeof import('@testing-library/react-native').screen.getByTestId>;

/** The keyboard-aware box a field lies in; the test fails when the field lies in none. */
export function keyboardBoxOf(field: Element): Element {
  for (let node: Element | null = field.parent; node; node = node.parent) {
    if (node.props.testID === 'keyboard-aware-scroll') return node;
  }
  throw new Error('The field lies in no keyboard-aware scroll view.');
}
