/*
 * Renders the class row, the free meditation block and the meeting card, and checks what they show
 * and what a press leads to. Navigation is judged by the params a stub route receives, the meeting
 * card by the links and dialogs that the platform fakes record. The meeting reply comes from
 * `standin`, which is reset before each test, so a test must seed or fail it before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/config';
import type { AppNavigation } from '@/navigation';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getOpenedURLs } from '@/platform/linking/fake';
import type { ClassEvent } from '@/screens/home/feedTypes';
import { renderWithProviders, setupStandin } from '@/test';

import { DailyFreeMeditation } from './DailyFreeMeditation';
import { HomeEvents } from './HomeEvents';
import { SessionInfoCard } from './SessionInfoCard';
import { MEETING_PATH, meetingSeed } from '../../../../standin/endpoints/earlierHome';

const standin = setupStandin();
beforeEach(() => standin.reset());
// Puts the real `console.error` back after the failed-request test, even when one of its
// expectations throws.
afterEach(() => jest.restoreAllMocks());

/**
 * The stub route prints its params as JSON text, so a param that is undefined would be missing
 * here rather than present.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`stub-params:${route}`).props.children);

describe('HomeEvents', () => {
  // Every instructor of a class gets the same photo; the default empty one leads to the fallback
  // portrait.
  const classOf = (course_id: string, names: string[], photo = ''): ClassEvent => ({
    course_id,
    course_name: `Class ${course_id}`,
    all_instructor: names.map((instructor_name) => ({ instructor_name, photo })),
    start_date: '2026-03-05',
    end_date: '2026-03-07',
    language: 'English',
    delivery_method: 'online',
  });

  // `HomeEvents` is wrapped in a screen component so that it receives the `navigation` of the
  // test's navigator, which can really open the stubbed route.
  async function showRow(data: ClassEvent[]) {
    const Screen = ({ navigation }: { navigation: AppNavigation }) => (
      <HomeEvents data={data} navigation={navigation} />
    );
    await renderWithProviders(Screen, { stubRoutes: ['EventDetails'] });
    return screen.getAllByTestId('earlier-event-card');
  }

  // The separators number one less than the names: three instructors give two.
  it.each([
    [['Ana'], 0],
    [['Ana', 'Ben'], 1],
    [['Ana', 'Ben', 'Cy'], 2],
  ])('puts "&" between the instructors %p only', async (names, ampersands) => {
    const [card] = await showRow([classOf('c1', names, 'https://img.example.com/p.png')]);
    expect(within(card).queryAllByText('&')).toHaveLength(ampersands);
    // The anchored pattern matches whole texts only, and the matches come in display order, so
    // Ana, Ben and Cy must read Ana, &, Ben, &, Cy.
    const texts = within(card)
      .getAllByText(/^(Ana|Ben|Cy|&)$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(names.flatMap((n, i) => (i < names.length - 1 ? [n, '&'] : [n])));
  });

  it('shows dates, language and method, the fallback portrait, and opens the class by its id', async () => {
    // The second of two cards is examined, so a card that used the first record's photo or id
    // would be noticed.
    const [, second] = await showRow([classOf('c1', ['Ana'], 'https://img.example.com/p.png'), classOf('c2', ['Ben'])]);
    expect(within(second).getByText('05 Mar - 07 Mar')).toBeOnTheScreen();
    expect(within(second).getByText('LANG: ENGLISH')).toBeOnTheScreen();
    expect(within(second).getByText('ONLINE')).toBeOnTheScreen();
    expect(within(second).getByTestId('earlier-event-portrait').props.source).toEqual({
      uri: config.fallbackInstructorImage,
    });
    // The card image is found by its address. One image can appear as several nodes in the
    // rendered tree, so the check asks for at least one instead of an exact number.
    expect(second.findAll((node) => node.props.source?.uri === config.classCardImage).length).toBeGreaterThan(0);

    fireEvent.press(second);
    expect(paramsOf('EventDetails')).toEqual({ eventId: 'c2' });
  });
});

describe('DailyFreeMeditation', () => {
  it('opens the free event from its button', async () => {
    const Screen = ({ navigation }: { navigation: AppNavigation }) => <DailyFreeMeditation navigation={navigation} />;
    await renderWithProviders(Screen, { stubRoutes: ['FreeEventDetails'] });
    expect(screen.getByText('Daily Free Meditation')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View Event' }));
    expect(paramsOf('FreeEventDetails')).toEqual({ freeEventId: 1 });
  });
});

describe('SessionInfoCard', () => {
  const joinFace = () => screen.getByTestId('join-meeting');
  // Flattens nested style arrays and keeps the last background colour, since later styles win in
  // React Native. Without any colour the result is undefined.
  const faceColour = () => [joinFace().props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);

  // The date must be seeded before the render, as the card takes it from the reply. Waiting for
  // the seeded topic shows that the reply has arrived before a test reads the button.
  async function showCard(nextMeetingDate?: string) {
    if (nextMeetingDate) meetingSeed(standin.app.state).fixedDate = nextMeetingDate;
    await renderWithProviders(<SessionInfoCard />);
    await waitFor(() => expect(screen.getByText('Breathing Through Busy Days')).toBeOnTheScreen());
  }

  it("joins on the meeting's own day: yellow button, the link opens", async () => {
    await showCard(new Date().toISOString());
    expect(faceColour()).toBe('#ffb623');
    expect(screen.getByText('EST - 9:00 AM')).toBeOnTheScreen();
    // The date part is left open because it changes with the day of the run; the four zone times
    // come from the seed.
    expect(
      screen.getByText(
        /^Button link will be active on .+ \(EST- 9:00 AM\(USA\) \/ PST- 6:00 AM\(USA\) \/ London- 2:00 PM \/ IST- 7:30 PM\)$/,
      ),
    ).toBeOnTheScreen();

    fireEvent.press(joinFace());
    // The link opens some time after the press, so the check has to wait for it.
    await waitFor(() => expect(getOpenedURLs()).toEqual(['https://meet.example.com/j/4815162342']));
  });

  // Whole days away from now, 3 ahead or 2 back, stay clear of today even if a clock change shifts
  // the time by an hour.
  it.each([
    ['a later day', 3],
    ['an earlier day', -2],
  ])('on %s warns and opens nothing', async (_case, days) => {
    await showCard(new Date(Date.now() + days * 86_400_000).toISOString());
    expect(faceColour()).toBe('#4A4A4A');

    fireEvent.press(joinFace());
    expect(getOpenDialogs()).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message: 'The meeting is not scheduled for today. Please check the meeting date.',
      }),
    ]);
    expect(getOpenedURLs()).toEqual([]);
  });

  // The date is today, so the day check passes and only the link's scheme can stop it. The press
  // must still end in exactly one dialog.
  it('opens no link that is not a web address, even on the day', async () => {
    meetingSeed(standin.app.state).meetingLink = 'javascript:alert(1)';
    await showCard(new Date().toISOString());
    fireEvent.press(joinFace());
    expect(getOpenedURLs()).toEqual([]);
    expect(getOpenDialogs()).toHaveLength(1);
  });

  it('after a failed request keeps the default topic and a grey button that does nothing', async () => {
    // The spy keeps the expected error out of the test output and also tells when the card has
    // handled the failure.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    standin.fail(MEETING_PATH, { kind: 'network' });
    await renderWithProviders(<SessionInfoCard />);
    // The label is compared letter by letter, so its spelling must match the one the card logs.
    await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.anything(), 'mettings error'));

    expect(screen.getByText("Lumora Method's Live Interactive Session")).toBeOnTheScreen();
    expect(screen.getByText('Date: ')).toBeOnTheScreen();
    expect(faceColour()).toBe('#4A4A4A');
    // The button is as grey as on a wrong day, but with no meeting loaded the press gives no
    // warning either.
    fireEvent.press(joinFace());
    expect(getOpenDialogs()).toEqual([]);
    expect(getOpenedURLs()).toEqual([]);
  });
});
