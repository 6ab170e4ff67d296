// The class cards set their instructors' names in the script face the app ships.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '@/navigation';
import { EventCard } from '@/screens/earlier/home/EventCard';
import { HomeEvents } from '@/screens/earlier/home/HomeEvents';
import Events2 from '@/screens/events/Events2';
import type { ClassEvent } from '@/screens/home/feedTypes';
import { renderWithProviders, setupStandin } from '@/test';

import { SCRIPT_FONT } from './ThemeFonts';
import { eventsState } from '../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());

/**
 * Three instructors, so that a first name, the "&" and a last name can each be looked up on the
 * card.
 */
const trio: ClassEvent = {
  course_id: '301',
  course_name: 'Trio',
  all_instructor: ['Ana', 'Ben', 'Cleo'].map((instructor_name) => ({ instructor_name, photo: '' })),
  start_date: '2027-03-05',
  end_date: '2027-03-07',
  language: 'english',
  delivery_method: 'live',
};

/**
 * Fails when the text is not on screen. With several matches the first one counts, and flattening
 * merges a style array into one object whose `fontFamily` can be read directly.
 */
const faceOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style);
const navigation = { navigate: jest.fn() } as unknown as AppNavigation;

it.each([
  [
    'the events tab',
    async () => {
      const [seeded] = eventsState(standin.app.state).classes;
      const all_instructor = ['Ana', 'Ben', 'Cleo'].map((instructor_name) => ({ instructor_name, photo: '' }));
      // The seeded class supplies the remaining fields. The list must be replaced before the
      // screen is rendered and asks for it.
      eventsState(standin.app.state).classes = [
        { ...seeded, course_name: 'Trio', all_instructor, delivery_method: 'live' },
      ];
      await renderWithProviders(Events2, { routeName: 'Events', stubRoutes: ['EventDetails'] });
      // The names appear after the classes have loaded; without this wait the lookups could run
      // too early.
      await screen.findByText('Cleo');
    },
  ],
  [
    'the earlier events tab',
    async () => {
      render(<EventCard data={trio} navigation={navigation} />);
    },
  ],
  [
    'the earlier home row',
    async () => {
      render(<HomeEvents data={[trio]} navigation={navigation} />);
    },
  ],
])("%s sets the instructors' names in the script face", async (_, show) => {
  await show();
  for (const text of ['Ana', '&', 'Cleo']) expect(faceOf(text)).toMatchObject({ fontFamily: SCRIPT_FONT });
  // No italic may be set on top of the script face.
  expect(faceOf('Ana').fontStyle).toBeUndefined();
});
