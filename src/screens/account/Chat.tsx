import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useEdgeInsets } from '@/components/useEdgeInsets';

export interface ChatMessage {
  /** The time of sending, Unix milliseconds as decimal text. */
  id: string;
  text: string;
}

/** Room the stack header takes above the page, for lifting the input row over the keyboard. */
const HEADER_OFFSET = 90;

/**
 * The id of a message sent at `now`: its time of sending, moved on by a millisecond when the last message
 * already has that time, so that two quick sends never share a key.
 */
export function nextMessageId(messages: readonly ChatMessage[], now: number): string {
  const last = messages.length > 0 ? Number(messages[messages.length - 1].id) : -Infinity;
  return String(Math.max(now, last + 1));
}

/** Route "Chat": messages typed here stay on this screen; nothing is sent and nothing arrives. */
export default function Chat() {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const edges = useEdgeInsets();
  const [input, setInput] = useState('');

  const sendMessage = () => {
    if (input.trim() === '') return;
    setMessages((list) => [...list, { id: nextMessageId(list, Date.now()), text: input }]);
    setInput('');
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={HEADER_OFFSET}
    >
      <FlatList
        style={styles.list}
        data={messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{item.text}</Text>
          </View>
        )}
      />
      <View style={[styles.inputRow, { paddingBottom: INPUT_ROW_PADDING + edges.bottom }]}>
        <TextInput
          testID="chat-input"
          value={input}
          onChangeText={setInput}
          placeholder="Type a message"
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={sendMessage} style={styles.sendButton}>
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const INPUT_ROW_PADDING = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    backgroundColor: '#e5e5ea',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 4,
  },
  bubbleText: { color: 'black', fontSize: 15 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: INPUT_ROW_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    color: 'black',
  },
  sendButton: { backgroundColor: '#007AFF', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  sendText: { color: 'white', fontWeight: '600' },
});
