/*
 * Renders the two free meditation screens against the standin and checks what a user sees and what
 * a press hands to the next route. The first group runs the same cases on both components, and the
 * two later groups cover what is particular to one of them. Expected titles come from the
 * standin's own state, which is reset before each test, so the seed list is the single source for
 * order and content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { holdReply, renderWithProviders, setupStandin, type StandinFailure } from '@/test';

import FreeCourse from './FreeCourse';
import FreeCourses from './FreeCourses';
import { MEDITATION_CONTENT_PATH, meditationContent } from '../../../standin/endpoints/secondary';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Read at call time, so it reflects the state after the reset and any change a test has made.
 */
const seedTitles = () => meditationContent(standin.app.state).map((item) => item.title);
/**
 * The stub route renders its parameters as JSON text, so only values that survive JSON can be
 * compared here.
 */
const openedParams = () => JSON.parse(screen.getByTestId('stub-params:FreecourseDetails').props.children as string);

describe.each([
  ['FreeCourses', FreeCourses, 'free meditation fetch error'],
  ['FreeCourse', FreeCourse, 'fetch free course error'],
] as const)('%s', (_name, Screen, failureText) => {
  it('shows every item in the order received, and its play control opens the details with the whole list', async () => {
    await renderWithProviders(Screen, { stubRoutes: ['FreecourseDetails'] });
    for (const title of seedTitles()) expect(await screen.findByText(title)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByLabelText('Play Resting in Presence')));

    const params = openedParams();
    expect(params.fc_id).toBe('66a1f0c2e4b0a1a2b3c4d503');
    // Pressing one item must hand over the full list in its received order, not just the pressed
    // item.
    expect(params.data.map((item: { title: string }) => item.title)).toEqual(seedTitles());
    expect(params.data[0].link).toBe(`${config.secondaryOrigin}/media/audio/the-settling-breath.mp3`);
  });

  it.each<[string, StandinFailure]>([
    ['no connection', { kind: 'network' }],
    ['a reply that is not JSON', { kind: 'html' }],
    ['a reply that is not a list', { kind: 'refusal' }],
  ])('shows no item after %s, and logs why', async (_case, failure) => {
    // The spy goes in before the render, because the load starts on mount.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail(MEDITATION_CONTENT_PATH, failure);
    await renderWithProviders(Screen);

    // Waiting for the log comes first: the title is also absent while the list is still loading,
    // so the next check would prove nothing on its own.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failureText));
    expect(screen.queryByText('The Settling Breath')).toBeNull();
  });
});

describe('FreeCourses', () => {
  it('shows the spinner while loading, then the heading even for an empty list', async () => {
    // Truncates the array in place, before the mount asks for the list.
    meditationContent(standin.app.state).length = 0;
    // Holding the reply keeps the screen in its busy state long enough to see the spinner.
    const release = holdReply('meditation-content');
    await renderWithProviders(FreeCourses);
    expect(screen.getByTestId('free-meditations-busy')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('Free Guided Meditation')).toBeOnTheScreen();
    expect(screen.queryByTestId('free-meditations-busy')).toBeNull();
  });
});

describe('FreeCourse', () => {
  it('shows each item with its description and type badge, and its back arrow goes back', async () => {
    await renderWithProviders(FreeCourse, { previousRoute: 'Main' });
    expect(await screen.findByText('Posture for Sitting')).toBeOnTheScreen();
    expect(
      screen.getByText('How to sit upright and at ease on a cushion or a chair, shown step by step.'),
    ).toBeOnTheScreen();
    // These counts follow the seed list: four audio items and one video.
    expect(screen.getAllByText('AUDIO')).toHaveLength(4);
    expect(screen.getAllByText('VIDEO')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByTestId('stub:Main')).toBeOnTheScreen();
  });
});
