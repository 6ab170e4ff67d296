import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { StoredProfile } from '@/api/records';
import { STORAGE_KEYS, storeData } from '@/api/storage';
import { useUser } from '@/context/UserContext';
import type { AppNavigation } from '@/navigation';
import { startSession } from '@/screens/account/session';
import { holdReply, renderWithProviders, settle, setupStandin, type StoredSession } from '@/test';

import { INTRO_ANIMATIONS, LOOP_FRAMES, trackValue } from './introAnimation';
import IntroSlider from './IntroSlider';
import OnBoardBgImageScreen from './OnBoardBgImageScreen';
import Onboarding from './Onboarding';
import Onboarding2 from './Onboarding2';

const standin = setupStandin();

const asha: StoredProfile = { student_id: '731905', first_name: 'Asha', total_course: 2 };
const storedAsha: StoredSession = { token: '731905', user: asha };

type Intro = ComponentType<{ navigation: AppNavigation }>;

/**
 * A second student, so that a sign-in by hand (731906) can be told apart from a restored one
 * (731905).
 */
const bruno: StoredProfile = { student_id: '731906', first_name: 'Bruno', total_course: 0 };

// Shows whom the user store holds, and signs in by hand as the sign-in screens do.
function withProbe(Screen: Intro) {
  // The probe shares the screen's providers, so both work on the same user store. It prints
  // "nobody" for an empty store, which lets a test tell an empty store from a missing probe.
  return function Probed({ navigation }: { navigation: AppNavigation }) {
    const store = useUser();
    return (
      <>
        <Screen navigation={navigation} />
        <Text testID="probe-user">{store.userData ? store.userData.student_id : 'nobody'}</Text>
        <Pressable onPress={() => startSession(bruno, store, { google: false })}>
          <Text>sign in by hand</Text>
        </Pressable>
      </>
    );
  };
}

/**
 * Mounts the screen with an empty user store, so a student seen there later was put there after
 * mounting. The session is what storage holds beforehand; the default is nothing. It returns once
 * pending work has settled, so callers may look at the screen straight away.
 */
async function open(Screen: Intro, session: StoredSession = {}) {
  await renderWithProviders(withProbe(Screen) as never, {
    stubRoutes: ['Main', 'Signin', 'Signup'],
    session,
    userData: null,
  });
  await settle();
}

const profileRequests = () => standin.app.received.filter((r) => r.endpoint === 'getStudentProfile');
/**
 * Once another screen is opened on top, the intro counts as hidden, and the probe would not be
 * found without includeHiddenElements.
 */
const shownUser = () => screen.getByTestId('probe-user', { includeHiddenElements: true }).props.children;
/**
 * Both checks look once and do not wait. Call this only after the screen has settled, or a restore
 * that comes late would go unnoticed.
 */
const stayed = () => {
  expect(screen.queryByTestId('stub:Main')).toBeNull();
  expect(shownUser()).toBe('nobody');
};

beforeEach(() => {
  standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('stored sign-in check, full form', () => {
  const fullForm: [string, Intro][] = [
    ['Onboarding', Onboarding],
    ['IntroSlider', IntroSlider],
  ];

  // The stored id must travel in the studentid header, and one request has to be enough: a second
  // one would mean the check ran twice.
  it.each(fullForm)('%s restores the stored student after the profile request and opens Home', async (_n, Screen) => {
    await open(Screen, storedAsha);

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(screen.getByTestId('stub-params:Main')).toHaveTextContent('{"screen":"Home"}');
    expect(shownUser()).toBe('731905');
    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0].headers.studentid).toBe('731905');
  });

  // A refusal is still a readable reply, and that is enough to restore. Only a request that fails
  // or a body that cannot be parsed keeps the visitor on the slides, as the cases below show.
  it('restores also when the profile reply reports an error', async () => {
    standin.fail('getStudentProfile', { kind: 'refusal', messages: 'Try later' });
    await open(Onboarding, storedAsha);
    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
  });

  it.each<[string, StoredSession, (() => void) | undefined]>([
    ['nothing is stored', {}, undefined],
    ['only "token" is stored', { token: '731905' }, undefined],
    ['the profile request fails', storedAsha, () => standin.fail('getStudentProfile', { kind: 'network' })],
    ['the profile reply is not JSON', storedAsha, () => standin.fail('getStudentProfile', { kind: 'html' })],
  ])('keeps the slides when %s', async (_case, session, arrange) => {
    // The failure has to be in place before the screen mounts, because the check starts on its own
    // when the screen opens.
    arrange?.();
    await open(Onboarding, session);
    await settle();
    stayed();
    expect(screen.getAllByText('Go To Next').length).toBeGreaterThan(0);
  });

  // The order matters here: the profile reply is held, Bruno signs in, and only then is the reply
  // let through. The late reply must neither put Asha back in the store nor navigate, so the store
  // still holds 731906 and Main stays closed.
  it('leaves a sign-in made while the profile request was out in place', async () => {
    const release = holdReply('getStudentProfile');
    await open(Onboarding, storedAsha);

    fireEvent.press(screen.getByText('sign in by hand'));
    await act(async () => release());
    await settle();

    expect(shownUser()).toBe('731906');
    expect(screen.queryByTestId('stub:Main')).toBeNull();
  });

  it('asks without a student id when nothing is stored', async () => {
    await open(IntroSlider);
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    // Header values are strings, so the missing id arrives as the text "null" and not as an absent
    // header.
    expect(profileRequests()[0].headers.studentid).toBe('null');
  });
});

describe('stored sign-in check, short form', () => {
  const shortForm: [string, Intro][] = [
    ['Onboarding2', Onboarding2],
    ['OnBoardBgImageScreen', OnBoardBgImageScreen],
  ];

  // The network failure would stop a check that needs the profile. Together with the count of zero
  // requests it shows that these screens never ask for it.
  it.each(shortForm)('%s restores from storage alone, even without a connection', async (_n, Screen) => {
    standin.fail('getStudentProfile', { kind: 'network' });
    await open(Screen, storedAsha);

    expect(await screen.findByTestId('stub:Main')).toBeOnTheScreen();
    expect(shownUser()).toBe('731905');
    expect(profileRequests()).toHaveLength(0);
  });

  // Token and user are needed together, and the user must parse as JSON. Each case breaks one of
  // these conditions.
  it.each<[string, () => Promise<void>]>([
    ['"token" without "user"', () => storeData(STORAGE_KEYS.token, '731905')],
    ['"user" without "token"', () => storeData(STORAGE_KEYS.user, JSON.stringify(asha))],
    [
      '"user" that is not JSON',
      async () => {
        await storeData(STORAGE_KEYS.token, '731905');
        await storeData(STORAGE_KEYS.user, '{not json');
      },
    ],
  ])('leaves the slides in place with %s', async (_case, arrange) => {
    // Storage is filled before mounting, since the check reads it when the screen opens.
    await arrange();
    await open(OnBoardBgImageScreen);
    stayed();
    expect(screen.getByText('Welcome to \nThe Lumora Method')).toBeOnTheScreen();
  });
});

describe('Onboarding slides', () => {
  it('steps to the last slide, whose button opens the sign-in screen', async () => {
    await open(Onboarding);
    expect(screen.getByText('WELCOME TO \nTHE LUMORA METHOD')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go To Next'));
    expect(screen.getByText('UNLOCK YOUR \nTRUE POTENTIAL')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go To Next'));
    expect(screen.getByText('FIND INNER PEACE \nAND SERENITY')).toBeOnTheScreen();
    // On the last slide the button changes its label, so "Go To Next" has to be gone and not
    // merely joined by "Ready To Start".
    expect(screen.queryByText('Go To Next')).toBeNull();

    fireEvent.press(screen.getByText('Ready To Start'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  it('follows a swipe and leaves from "Skip Slide"', async () => {
    await open(Onboarding);
    // The slide is worked out from where the scroll comes to rest. An offset of 750 is one page in
    // the test window, which makes the second slide current.
    fireEvent(screen.getByTestId('intro-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    expect(screen.getByText('UNLOCK YOUR \nTRUE POTENTIAL')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Skip Slide'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });
});

describe('animated and picture intros', () => {
  it('Onboarding2 goes through "Next" to "Let\'s Start", which opens the sign-up screen', async () => {
    await open(Onboarding2);
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Unlock')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText("Let's Start"));
    expect(await screen.findByTestId('stub:Signup')).toBeOnTheScreen();
  });

  it('OnBoardBgImageScreen ends with its check button on the sign-in screen', async () => {
    await open(OnBoardBgImageScreen);
    // Two presses lead from the first slide to the third, where the check button takes the place
    // of the next button.
    fireEvent.press(screen.getByTestId('intro-slides-next'));
    fireEvent.press(screen.getByTestId('intro-slides-next'));
    expect(screen.getByText('Find \nInner Peace and Serenity')).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-slides-next')).toBeNull();
    fireEvent.press(screen.getByTestId('intro-slides-done'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  it('every animation is back at its starting pose when the loop starts again', () => {
    for (const layers of Object.values(INTRO_ANIMATIONS)) {
      for (const layer of layers) {
        // A layer without a rise track gives 0 at both frames. One that starts late, such as
        // frames 5, 84, 173, is held at its first value at frame 0, so it compares 0 with 0 as
        // well.
        expect(trackValue(layer.rise, LOOP_FRAMES)).toBeCloseTo(trackValue(layer.rise, 0));
        // Turns are compared modulo a full circle, since 360 degrees looks the same as 0. The
        // welcome ring ends at 360: 360 % 360 is 0. The unlock ring ends at -360, and adding 360
        // before the second modulo keeps a negative remainder from counting as a difference.
        expect((((trackValue(layer.rotate, LOOP_FRAMES) - trackValue(layer.rotate, 0)) % 360) + 360) % 360).toBeCloseTo(
          0,
        );
      }
    }
  });
});

describe('IntroSlider deck', () => {
  // The deck's animations run on timers: the tests move time themselves rather than wait for it.
  const animationTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Advancing inside act lets React apply the state changes that the timers cause before the next
  // expectation.
  const passAnimationTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Fake timers would otherwise carry over into later tests, whose waiting relies on real time.
  afterEach(() => jest.useRealTimers());

  // Plays a complete drag, from touch to release, on the deck's pan gesture. The sign gives the
  // direction, negative being left. The release velocity is 0, so distance alone decides whether
  // the card leaves: 40 falls back, 300 goes out either way.
  const swipeTop = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('swipe-deck-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX: 0 },
      ]),
    );

  it('"Next" and a swipe bring card 3 with "Get Started", which opens the sign-in screen', async () => {
    await open(IntroSlider);
    expect(screen.getByText('Welcome to\nThe Lumora Method')).toBeOnTheScreen();
    // Time is taken over only after the screen has opened and settled; from here on the deck's
    // animations move when the test says so.
    animationTime();

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Daily Practice')).toBeOnTheScreen();
    expect(screen.getByText('Build a Consistent Routine')).toBeOnTheScreen();
    // The deck finishes throwing card 1 out before card 2 can be dragged.
    passAnimationTime(400);

    await swipeTop(-300);
    await waitFor(() => expect(screen.getByText('Guided Sessions')).toBeOnTheScreen());
    expect(screen.getByText('Get Started')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
    // The deck is still mounted beneath the sign-in screen with a top card in place, so leaving
    // through the button does not throw card 3 out.
    expect(screen.getByTestId('swipe-deck-top', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a small drag settles back; swiping card 3 away opens the sign-in screen', async () => {
    await open(IntroSlider);
    animationTime();
    await swipeTop(40);
    // The wait gives the card time to finish whatever the drag began. Looking at once could pass
    // even if the card were about to leave.
    passAnimationTime(400);
    expect(screen.getByText('Welcome to\nThe Lumora Method')).toBeOnTheScreen();

    await swipeTop(300);
    await waitFor(() => expect(screen.getByText('Daily Practice')).toBeOnTheScreen());
    await swipeTop(-300);
    await waitFor(() => expect(screen.getByText('Guided Sessions')).toBeOnTheScreen());
    // There is no card after the third, so swiping it away acts like "Get Started".
    await swipeTop(300);
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  it('"Skip" on card 1 opens the sign-in screen at once', async () => {
    await open(IntroSlider);
    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });
});
