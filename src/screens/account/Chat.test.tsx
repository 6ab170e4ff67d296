/*
 * Drives the chat screen through its input and send button, then checks the id rule directly with
 * fixed times, so that no test depends on the real clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Chat, { nextMessageId } from './Chat';

/**
 * Looked up anew on each call, so a check after a press reads the current props.
 */
const input = () => screen.getByPlaceholderText('Type a message');

describe('Chat', () => {
  it('adds a typed message as it stands, blanks kept, and empties the input', () => {
    render(<Chat />);
    fireEvent.changeText(input(), '  Hello there ');
    fireEvent.press(screen.getByText('Send'));

    expect(screen.getByText('  Hello there ')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
  });

  it.each(['', '   '])('adds nothing for %j and leaves the input as it was', (typed) => {
    render(<Chat />);
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Send'));

    // A successful send empties the input, so text left as typed shows that the send stopped
    // early.
    expect(input().props.value).toBe(typed);
    expect(screen.queryAllByText(/\S/).map((t) => t.props.children)).toEqual(['Send']);
  });

  it('starts empty when opened again', () => {
    render(<Chat />);
    fireEvent.changeText(input(), 'First visit');
    fireEvent.press(screen.getByText('Send'));
    screen.unmount();

    render(<Chat />);
    expect(screen.queryByText('First visit')).toBeNull();
  });

  // The id is the larger of now and the last id plus one: a tie at ...000 gives ...001, while a
  // send 500 ms later keeps its own time.
  it('gives each message the time of sending, moved on when two share a millisecond', () => {
    expect(nextMessageId([], 1700000000000)).toBe('1700000000000');
    expect(nextMessageId([{ id: '1700000000000', text: 'a' }], 1700000000000)).toBe('1700000000001');
    expect(nextMessageId([{ id: '1700000000000', text: 'a' }], 1700000000500)).toBe('1700000000500');
  });
});
