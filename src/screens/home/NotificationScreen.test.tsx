/*
 * Renders the notification screen once without route parameters and once with an id, and expects
 * the same five cards both times.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test';

import NotificationScreen from './NotificationScreen';

it.each([[undefined], [{ id: '9' }]])(
  'shows the five sample notifications in order, whatever the route brings (%p)',
  async (params) => {
    await renderWithProviders(NotificationScreen, { params });

    // Each card is reduced to the children of its text nodes in render order (title, message,
    // timestamp), so a swapped field fails as well as a swapped card.
    const cards = screen.getAllByTestId('notification-card');
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Welcome!', 'Thanks for joining our app.', '2024-12-12 10:00 AM'],
      ['New Feature!', 'Check out the latest features.', '2024-12-11 8:00 PM'],
      ['Update', 'Your profile was updated successfully.', '2024-12-10 2:30 PM'],
      ['Reminder', 'Don\u2019t miss your upcoming event tomorrow.', '2024-12-09 5:00 PM'],
      ['Discount Offer', 'Get 20% off on your next purchase!', '2024-12-08 12:00 PM'],
    ]);
    // A press must leave the list in place.
    fireEvent.press(cards[0]);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(5);
  },
);
