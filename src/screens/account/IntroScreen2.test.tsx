import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { StoredProfile } from '@/api/records';
import { STORAGE_KEYS, storeData } from '@/api/storage';
import { useUser } from '@/context/UserContext';
import { holdReply, renderWithProviders, settle, setupStandin, type StoredSession } from '@/test';

import IntroScreen2 from './IntroScreen2';
import { startSession } from './session';

const standin = setupStandin();

const bruno: StoredProfile = { student_id: '731906', first_name: 'Bruno', total_course: 0 };

// The signed-in student's profile as the app holds it, and a sign-in by hand as the sign-in screens make it.
function LandingWithProbe() {
  // Mounted beside the screen to share its user store. The text exposes the stored profile as
  // JSON, or 'nobody' when there is none, and the button starts a session for another student
  // without leaving the landing screen.
  const store = useUser();
  return (
    <>
      <IntroScreen2 />
      <Text testID="probe-user">{store.userData ? JSON.stringify(store.userData) : 'nobody'}</Text>
      <Pressable onPress={() => startSession(bruno, store, { google: false })}>
        <Text>sign in by hand</Text>
      </Pressable>
    </>
  );
}

const asha: StoredProfile = { student_id: '731905', first_name: 'Asha', email: 'asha@example.org', total_course: 2 };
const storedAsha: StoredSession = { token: '731905', user: asha };

/**
 * `userData: null` starts the store empty even when a session is stored, so a profile seen in the
 * probe can only have come from the restore or the manual sign-in.
 */
async function openLanding(session: StoredSession = {}) {
  const result = await renderWithProviders(LandingWithProbe, {
    routeName: 'Landing',
    stubRoutes: ['Main', 'Signin'],
    session,
    userData: null,
  });
  // One timer turn inside `act` lets promise work that is already due finish and its state updates
  // be applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

const profileRequests = () => standin.app.received.filter((r) => r.endpoint === 'getStudentProfile');
/**
 * Once Home opens, the landing screen is still mounted but hidden beneath it, so the query has to
 * include hidden elements.
 */
const shownUser = () => screen.getByTestId('probe-user', { includeHiddenElements: true }).props.children;

beforeEach(() => {
  standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('restore of a stored sign-in', () => {
  it('restores the stored record as it is and opens Home', async () => {
    await openLanding(storedAsha);

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    expect(JSON.parse(shownUser())).toEqual(asha);
    // One request per mount: a second would mean that the restore effect ran again, for instance
    // after it had changed the store.
    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0].headers.studentid).toBe('731905');
  });

  // A refusal is still a readable reply, so the restore goes ahead; the cases below, with a lost
  // or unparseable reply, do not.
  it('restores also when the profile reply reports an error', async () => {
    standin.fail('getStudentProfile', { kind: 'refusal', messages: 'Try later' });
    await openLanding(storedAsha);

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(JSON.parse(shownUser())).toEqual(asha);
  });

  it.each<[string, StoredSession, (() => void) | undefined]>([
    ['nothing is stored', {}, undefined],
    ['"token" is stored without "user"', { token: '731905' }, undefined],
    ['the profile request fails', storedAsha, () => standin.fail('getStudentProfile', { kind: 'network' })],
    ['the profile reply is not JSON', storedAsha, () => standin.fail('getStudentProfile', { kind: 'html' })],
  ])('keeps the deck when %s', async (_case, session, arrange) => {
    // Has to run before the screen opens, or the request would already have been answered
    // normally.
    arrange?.();
    await openLanding(session);
    // The checks below look for something absent, which would pass trivially if they ran before
    // the restore had finished.
    await settle();

    expect(screen.queryByTestId('stub:Main')).toBeNull();
    expect(screen.getByText('Go to Next')).toBeOnTheScreen();
    expect(shownUser()).toBe('nobody');
  });

  it('asks for the profile with studentid "null" when nothing is stored', async () => {
    await openLanding();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    // A missing token is turned into the text "null" in the header; the request is not skipped.
    expect(profileRequests()[0].headers.studentid).toBe('null');
  });

  it('keeps the deck when "user" holds no valid record', async () => {
    await storeData(STORAGE_KEYS.token, '731905');
    // The token is valid and the profile request succeeds, so only the unparseable record can stop
    // the restore.
    await storeData(STORAGE_KEYS.user, '{not json');
    await openLanding();
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    await settle();

    expect(screen.queryByTestId('stub:Main')).toBeNull();
    expect(shownUser()).toBe('nobody');
  });

  it('leaves a sign-in made while the profile request was out in place', async () => {
    // Hold the profile reply back until the visitor has signed in as somebody else.
    const release = holdReply('getStudentProfile');
    await openLanding(storedAsha);

    // Bruno signs in while Asha's reply is held back. Releasing it afterwards makes the restore
    // finish last, and it must then neither put Asha back in the store nor open Home.
    fireEvent.press(screen.getByText('sign in by hand'));
    await act(async () => release());
    await settle();

    expect(JSON.parse(shownUser())).toEqual(bruno);
    expect(screen.queryByTestId('stub:Main')).toBeNull();
  });
});

describe('intro deck', () => {
  // A fling counts only after the whole sequence from began through active to end; `act` applies
  // the resulting card change before the next check.
  const fling = (direction: 'down' | 'up') =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`intro-fling-${direction}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );

  // Buttons and flings are mixed on purpose, since both must move the same position. The path is
  // card 1, 2, 3, 4, back to 3, then two flings up to 1.
  it('steps forward and back through the four cards with their headlines and buttons', async () => {
    await openLanding();
    // `back` and `skip` say whether those buttons are expected: the first card has no "Back" and
    // the last no "Skip Slide", while "Go to Next" is on all four.
    const shows = (title: string, back: boolean, skip: boolean) => {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('Back') !== null).toBe(back);
      expect(screen.queryByText('Skip Slide') !== null).toBe(skip);
      expect(screen.getByText('Go to Next')).toBeOnTheScreen();
    };

    shows('Mind developement\n& meditation', false, true);
    // There is no card before the first, so this fling must change nothing.
    fling('up');
    shows('Mind developement\n& meditation', false, true);

    fireEvent.press(screen.getByText('Go to Next'));
    shows('Relaxation and\nwellness', true, true);
    expect(screen.getByText('Learn The Art of Letting Go')).toBeOnTheScreen();
    fling('down');
    shows('Develop your\nintuitive ability', true, true);
    expect(screen.getByText('Know The Quite Whisper of Your Soul')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Next'));
    shows('100+ Free meditation\ncontent available', true, false);
    expect(screen.getByText('Start Your Life Transformation Jouney Now')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Back'));
    shows('Develop your\nintuitive ability', true, true);
    fling('up');
    fling('up');
    shows('Mind developement\n& meditation', false, true);
    // Walking the deck, even as far as the last card, does not open the sign-in screen by itself.
    expect(screen.queryByTestId('stub:Signin')).toBeNull();
  });

  // Three steps reach the fourth card and a fourth step leaves the deck, so the first two cases
  // differ only in how that last step is made. Skipping leaves from whichever card is showing.
  it.each([
    ['"Go to Next" on the last card', ['next', 'next', 'next', 'next']],
    ['a fling down on the last card', ['next', 'next', 'next', 'fling']],
    ['"Skip Slide" on the first card', ['skip']],
    ['"Skip Slide" on the third card', ['next', 'next', 'skip']],
  ])('%s opens the sign-in screen', async (_case, steps) => {
    await openLanding();
    for (const step of steps) {
      if (step === 'fling') fling('down');
      else fireEvent.press(screen.getByText(step === 'next' ? 'Go to Next' : 'Skip Slide'));
    }
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });
});
