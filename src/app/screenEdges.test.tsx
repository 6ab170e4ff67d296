// What is anchored to an edge of the window on a phone that draws the app edge to edge, with three-button
// navigation (48 points at the bottom) and a camera cutout (24 at the top): each bar, button and sheet keeps
// clear of them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { CustomStackHeader } from '@/components/CustomStackHeader';
import { type AppNavigation, navigationRef } from '@/navigation';
import Chat from '@/screens/account/Chat';
import { ForgotPasswordPage } from '@/screens/account/ForgotPasswordPage';
import { PhoneInput } from '@/screens/account/PhoneInput';
import { TermsSheet } from '@/screens/account/TermsSheet';
import { Reviews } from '@/screens/courses/Reviews';
import FreeEventDetails from '@/screens/events/FreeEventDetails';
import { ChapterMenu } from '@/screens/lessons/ChapterMenu';
import { LessonDetailsHeader } from '@/screens/lessons/LessonDetailsHeader';
import { SpeedSheet } from '@/screens/lessons/SpeedSheet';
import { distanceFromEdge, PHONE_METRICS, renderWithProviders, setupStandin } from '@/test';

import Root from './Root';
import { TabNavigator } from './TabNavigator';

// Called at module level, so it is in place before the tests registered below run.
setupStandin();

// The window's insets as the app's provider finds them at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  initialWindowMetrics: jest.requireActual('@/test/safeArea').PHONE_METRICS,
}));
// Code that imports the deck by this path gets a component that draws nothing, which keeps the
// deck out of the whole-app render in the toast test.
jest.mock('@/screens/account/IntroScreen2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
/**
 * The deck cases need the real component. `requireActual` goes past the mock above, whereas a
 * plain import of this path would hand them the empty screen and their text queries would find
 * nothing.
 */
const IntroDeck = jest.requireActual('@/screens/account/IntroScreen2').default;

/**
 * The tests compare against the same numbers the phone is rendered with, so changing the metrics
 * moves the expectations along with the layout.
 */
const { top: CUTOUT, bottom: NAVIGATION_BAR } = PHONE_METRICS.insets;

// Each case is measured on the phone and on one that reaches nowhere into the window: what is anchored to an edge
// moves away from it by the whole inset.
const NO_INSETS = { ...PHONE_METRICS, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
/**
 * Shared between `measure`, which sets it, and `openOnPhone`, which reads it at the moment it
 * renders. A case that rendered by another way would get the same insets in both passes and
 * measure no difference.
 */
let metrics = PHONE_METRICS;

/**
 * `safeArea` is spread last, so a case's own options cannot replace the metrics of the current
 * pass.
 */
const openOnPhone = (
  ui: Parameters<typeof renderWithProviders>[0],
  options: Parameters<typeof renderWithProviders>[1] = {},
) => renderWithProviders(ui, { ...options, safeArea: metrics });

/** How far the element `find` gives lies from `edge` without insets and on the phone. */
async function measure(find: () => Promise<ReactTestInstance>, edge: 'top' | 'bottom') {
  // Filled in the order of the loop below: index 0 is the window without insets, index 1 the
  // phone. The return value relies on that order.
  const distances: number[] = [];
  for (const each of [NO_INSETS, PHONE_METRICS]) {
    // Has to be set before `find` runs, because `find` does the rendering.
    metrics = each;
    distances.push(distanceFromEdge(await find(), edge));
    // The distance is read while the tree is still mounted; then the tree goes, so the second pass
    // starts from a fresh render with the other insets. The loop ends with `metrics` back at the
    // phone's value.
    screen.unmount();
  }
  return { without: distances[0], onPhone: distances[1] };
}

const noop = () => {};

describe('at the bottom of the window', () => {
  // Each row is a title and a function that renders its screen and returns the element to measure.
  // The rendering belongs inside the function, since `measure` calls it twice with different
  // insets.
  it.each<[string, () => Promise<ReactTestInstance>]>([
    [
      'the free event\'s "Book Your Seat Now" bar',
      async () => {
        await openOnPhone(FreeEventDetails, { routeName: 'FreeEventDetails', userData: null });
        // `findByText` retries until the bar is drawn; `getByText` would throw at once if the
        // screen were still waiting for its data.
        return screen.findByText('Book Your Seat Now');
      },
    ],
    [
      "the chat's input row",
      async () => {
        await openOnPhone(Chat);
        return screen.getByText('Send');
      },
    ],
    [
      'the review sheet',
      async () => {
        await openOnPhone(<Reviews reviews={[]} getComments={noop} course_id="calm" />, { userData: null });
        // The sheet has to be opened first: the element measured is its send button, not the
        // button that opens it.
        fireEvent.press(screen.getByText('Write a review'));
        return screen.getByLabelText('Send');
      },
    ],
    [
      'the playback speed sheet',
      async () => {
        await openOnPhone(<SpeedSheet visible speed={1} onSpeedChange={noop} onClose={noop} />);
        return screen.getByLabelText('Playback speed');
      },
    ],
    [
      "the sign-up form's country sheet",
      async () => {
        await openOnPhone(
          <PhoneInput
            value=""
            onChangeText={noop}
            country={{ label: 'United States', value: '+1' }}
            onChangeCountry={noop}
          />,
        );
        // The label is made of the `label` and `value` of the country given above, so changing
        // either one there means changing this query too.
        fireEvent.press(screen.getByLabelText('Country: United States (+1)'));
        // The sheet's own bottom padding is what lifts its list's end.
        return screen.getByPlaceholderText('Search country');
      },
    ],
    [
      'the intro deck\'s "Go to Next"',
      async () => {
        await openOnPhone(IntroDeck, { routeName: 'Landing', stubRoutes: ['Signin', 'Main'] });
        return screen.getByText('Go to Next');
      },
    ],
    [
      'the intro deck\'s "Skip Slide"',
      async () => {
        await openOnPhone(IntroDeck, { routeName: 'Landing', stubRoutes: ['Signin', 'Main'] });
        return screen.getByText('Skip Slide');
      },
    ],
    [
      'the tab bar',
      async () => {
        await openOnPhone(TabNavigator, { routeName: 'Main' });
        return screen.findByText('Courses');
      },
    ],
  ])('%s keeps clear of the navigation bar', async (_case, find) => {
    const { without, onPhone } = await measure(find, 'bottom');
    // Comparing the two passes catches an element that merely happens to lie far from the edge. If
    // it lies 16 from the bottom without insets, it must lie at least 16 + 48 = 64 on the phone;
    // lying further away also passes.
    expect(onPhone).toBeGreaterThanOrEqual(without + NAVIGATION_BAR);
  });
});

describe('the toast host', () => {
  // Restores the real clock even when the test fails halfway, so the cases after it, one of which
  // waits on a real timeout, do not hang on a fake one.
  afterEach(() => jest.useRealTimers());

  it('shows its toasts clear of the navigation bar and of the cutout', async () => {
    // Installed before the render, so that timers the app starts while mounting are under the
    // test's control.
    jest.useFakeTimers();
    // The app's own root, with its safe-area provider and its toast host.
    render(<Root />);
    // The async variant lets pending promises settle between timers, which start-up work built on
    // promises needs. The check on the navigator then shows that the app really came up before a
    // toast is asked for.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.isReady()).toBe(true);
    // `as const` keeps the positions and edges as literal types, which `Toast.show` and
    // `toastDistance` ask for; plain strings would not type-check.
    for (const [position, edge, clearOf] of [
      ['bottom', 'bottom', NAVIGATION_BAR],
      ['top', 'top', CUTOUT],
    ] as const) {
      // Without `autoHide: false` the toast could start to leave while the clock is moved on for
      // its entrance.
      await act(async () => Toast.show({ type: 'info', text1: `At the ${position}`, position, autoHide: false }));
      // Gives the slide-in time to finish. Measured earlier, the offset would be one from the
      // middle of the animation.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      const container = screen.getByText(`At the ${position}`);
      // Asks for 10 more than the inset itself: at least 48 + 10 = 58 from the bottom and 24 + 10
      // = 34 from the top.
      expect(toastDistance(container, edge)).toBeGreaterThanOrEqual(clearOf + 10);
    }
  });
});

/** How far a shown toast lies from the window's edge: its container slides in by that much from it. */
function toastDistance(text: ReactTestInstance, edge: 'top' | 'bottom'): number {
  let container: ReactTestInstance | null = text;
  // Climbs from the text to the nearest ancestor whose test id ends in `AnimatedContainer`, the
  // one that carries the slide. If there is none, the climb ends at null, the distance comes out
  // as zero and the caller's check fails.
  while (container && !String(container.props.testID ?? '').endsWith('AnimatedContainer')) container = container.parent;
  const style = StyleSheet.flatten(container?.props.style) ?? {};
  const slide =
    (style.transform as { translateY?: number }[] | undefined)?.find((step) => 'translateY' in step)?.translateY ?? 0;
  // A toast at the bottom is moved up, which is a negative `translateY`: -58 there means a
  // distance of 58. At the top the offset is positive and is the distance as it stands.
  return edge === 'bottom' ? -slide : slide;
}

/**
 * Handed to `openOnPhone` as a component rather than an element, so `navigation` comes from the
 * render helper and need not be built by hand.
 */
function Header({ navigation }: { navigation: AppNavigation }) {
  return <CustomDrawerHeader navigation={navigation} curPosition={0} />;
}

describe('at the top of the window', () => {
  it.each<[string, () => Promise<ReactTestInstance>]>([
    [
      'the greeting header',
      async () => {
        await openOnPhone(Header);
        return screen.getByLabelText('Open menu');
      },
    ],
    [
      "the greeting header's menu",
      async () => {
        await openOnPhone(Header);
        fireEvent.press(screen.getByLabelText('Open menu'));
        return screen.getByText('My Profile');
      },
    ],
    [
      'the stack header',
      async () => {
        await openOnPhone(<CustomStackHeader title="Chat" navigation={{ canGoBack: () => false, goBack: noop }} />);
        return screen.getByLabelText('Back');
      },
    ],
    [
      "the intro deck's Back",
      async () => {
        await openOnPhone(IntroDeck, { routeName: 'Landing', stubRoutes: ['Signin', 'Main'] });
        await act(async () => fireEvent.press(screen.getByText('Go to Next')));
        // Waits half a second of real time for the deck to move on, inside `act` so that state
        // updates made meanwhile are applied before the query. `measure` runs this twice, so the
        // case takes about a second.
        await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
        return screen.getByText('Back');
      },
    ],
    [
      "the lesson screen's row",
      async () => {
        await openOnPhone(
          <LessonDetailsHeader
            isCompleted={false}
            isCurrentCourseEnrolled
            courseId="calm"
            isLoading={false}
            handlemarkComplete={noop}
            setModalVisible={noop}
          />,
          { userData: { student_id: '7', first_name: 'Anna' } as never },
        );
        return screen.getByText('Mark as Complete');
      },
    ],
    [
      'the chapter menu',
      async () => {
        // The menu is opened without a course; its close button has to be there, and clear of the
        // cutout, all the same.
        await openOnPhone(<ChapterMenu visible course={undefined} courseId="calm" onClose={noop} />);
        return screen.getByLabelText('Close chapters');
      },
    ],
    [
      'the terms sheet',
      async () => {
        await openOnPhone(<TermsSheet visible document={0} onClose={noop} />);
        return screen.getByLabelText('Close');
      },
    ],
    [
      'the password-reset page',
      async () => {
        await openOnPhone(<ForgotPasswordPage onClose={noop} />);
        return screen.getByLabelText('Close');
      },
    ],
  ])('%s keeps clear of the cutout', async (_case, find) => {
    const { without, onPhone } = await measure(find, 'top');
    // Same comparison as at the bottom, with the cutout's 24: an element 12 from the top without
    // insets must lie at least 36 from it on the phone.
    expect(onPhone).toBeGreaterThanOrEqual(without + CUTOUT);
  });
});
