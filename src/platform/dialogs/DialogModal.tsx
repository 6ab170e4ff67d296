/*
 * Draws the newest open dialog of the queue it is given and sends button presses back to that
 * queue by dialog id and button index. It holds no state of its own: the queue closes the dialog,
 * tells its subscribers, and the next render shows the dialog beneath or nothing. The button's
 * action runs after that, so it may open another dialog.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_INACTIVE_OUTLINE_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';

import type { DialogQueue } from './dialogQueue';
import type { DialogButtonStyle } from './types';

const buttonColour: Record<DialogButtonStyle, string> = {
  default: YELLOW,
  cancel: GLOBAL_INACTIVE_OUTLINE_COLOR,
  destructive: '#ff6b6b',
};

// The web build's alert: the dialog on top of the queue, drawn over the whole page. Like the phone's alert it
// stays until one of its buttons is pressed.
export function DialogModal({ queue }: { queue: DialogQueue }) {
  // `getOpen` must return the same array until something changes; a fresh copy on each call would
  // make React render again without end.
  const open = useSyncExternalStore(queue.subscribe, queue.getOpen, queue.getOpen);
  // With dialogs 1 and 2 open this is dialog 2, and pressing it away uncovers dialog 1. An empty
  // queue gives undefined.
  const dialog = open[open.length - 1];
  if (!dialog) {
    return null;
  }
  // The empty `onRequestClose` ignores a request to close, such as Escape. Keys carry the dialog's
  // id, so buttons are not reused for the next dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                accessibilityRole="button"
                onPress={() => queue.press(dialog.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: buttonColour[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    padding: 20,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderWidth: 1,
    borderColor: GLOBAL_INACTIVE_OUTLINE_COLOR,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: GLOBAL_TEXT_COLOR,
  },
  message: {
    marginTop: 10,
    fontSize: 14,
    color: GLOBAL_TEXT_COLOR,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 18,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
