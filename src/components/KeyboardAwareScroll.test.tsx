import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput } from 'react-native';

import ForgotPassword from '@/screens/account/ForgotPassword';
import { renderSignedIn, seededProfile } from '@/screens/account/profile.testing';
import SignIn2 from '@/screens/account/SignIn2';
import SignUP2 from '@/screens/account/SignUP2';
import UserProfile2 from '@/screens/account/UserProfile2';
import CourseDetails2 from '@/screens/courses/CourseDetails2';
import { ForgotPasswordModal } from '@/screens/earlier/account/ForgotPasswordModal';
import EarlierSignIn from '@/screens/earlier/account/SignIn';
import EarlierSignUp from '@/screens/earlier/account/SignUp';
import EarlierUserProfile from '@/screens/earlier/account/UserProfile';
import EarlierCourseDetails from '@/screens/earlier/home/CourseDetails';
import {
  hideKeyboard,
  keyboardBoxOf,
  keyboardCover,
  layOutBox,
  renderWithProviders,
  setupStandin,
  showKeyboard,
} from '@/test';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

describe('KeyboardAwareScroll', () => {
  it('gives up the part of its box the keyboard covers, so the scroll area above the keyboard shrinks', async () => {
    render(
      <KeyboardAwareScroll contentContainerStyle={{ padding: 4 }}>
        <TextInput testID="field" />
      </KeyboardAwareScroll>,
    );
    const box = screen.getByTestId('keyboard-aware-scroll');
    // The test renderer does no layout, so the box has no height until one is supplied here; the
    // cover is worked out from it and must be set before the keyboard opens.
    layOutBox(box, 800);
    expect(keyboardCover(box)).toBe(0);

    await showKeyboard(500);
    // The box ends at 800 and the keyboard starts at 500, so 800 - 500 = 300 is covered.
    expect(keyboardCover(box)).toBe(300);
    await hideKeyboard();
    expect(keyboardCover(box)).toBe(0);
  });

  it('gives up nothing where the window was made smaller for the keyboard', async () => {
    render(<KeyboardAwareScroll />);
    const box = screen.getByTestId('keyboard-aware-scroll');
    // Here the box already ends at 500, where the keyboard starts. Padding it as well would shrink
    // the form twice.
    layOutBox(box, 500);
    await showKeyboard(500);
    expect(keyboardCover(box)).toBe(0);
  });

  it('holds the form in a scroll view that lets taps reach its buttons while the keyboard is open', () => {
    const onScroll = jest.fn();
    render(
      <KeyboardAwareScroll onScroll={onScroll} testID="form">
        <TextInput testID="field" />
      </KeyboardAwareScroll>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // `onScroll` is not picked out by the component; it arrives through the rest props spread onto
    // the inner scroll view.
    expect(scroll.props.onScroll).toBe(onScroll);
    // The `testID` lands on the outer box rather than the scroll view, so this reads the box's own
    // style.
    expect(StyleSheet.flatten(screen.getByTestId('form').props.style)).toMatchObject({ flex: 1 });
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBeGreaterThan(0);
  });
});

describe('every form of the app keeps its fields above the keyboard', () => {
  const standin = setupStandin();
  beforeEach(() => standin.reset());
  // Every case ends with the keyboard up, so it is lowered before the next screen renders.
  afterEach(() => hideKeyboard());

  // A function rather than a value: the table below is built while the tests are being collected,
  // before `beforeEach` has run, so the profile must be seeded inside the case.
  const asha = () => seededProfile(standin, '731905');
  const openCourse = async (courseScreen: Parameters<typeof renderWithProviders>[0]) => {
    await renderWithProviders(courseScreen, { routeName: 'CourseDetails', params: { courseId: 'combo-plan' } });
    await screen.findByText('Enroll Now');
  };
  // The section's header is the last text of its name (a profile tab may bear it too).
  const openSection = async (section: string) => {
    // `getAllByText` throws when nothing matches, so the last element exists. The async `act` lets
    // the updates caused by the press finish before the field is looked up.
    await act(async () => fireEvent.press(screen.getAllByText(section).at(-1)!));
  };

  // Each row holds the form's name, how to open it and how to find one of its fields. The field is
  // a getter because it exists only once the opener has finished.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof screen.getByTestId>]>([
    [
      'sign-in',
      () => renderWithProviders(SignIn2, { routeName: 'Signin' }),
      () => screen.getByTestId('signin-password'),
    ],
    [
      'sign-up',
      () => renderWithProviders(SignUP2, { routeName: 'Signup' }),
      () => screen.getByTestId('signup-confirmpassword'),
    ],
    [
      'password reset',
      () => renderWithProviders(ForgotPassword, { routeName: 'ForgotPassword' }),
      () => screen.getByTestId('forgot-email'),
    ],
    [
      'personal details',
      async () => {
        // The profile has to be rendered before its section can be pressed, and the phone field is
        // looked up only after that.
        await renderSignedIn(UserProfile2, asha());
        await openSection('Personal Details');
      },
      () => screen.getByTestId('field-phone'),
    ],
    ['earlier sign-in', () => renderWithProviders(EarlierSignIn), () => screen.getByTestId('earlier-signin-password')],
    [
      'earlier sign-up',
      () => renderWithProviders(EarlierSignUp),
      () => screen.getByTestId('earlier-signup-confirm_password'),
    ],
    [
      'earlier forgot-password dialog',
      () => renderWithProviders(<ForgotPasswordModal modalVisible setModalVisible={() => {}} />),
      () => screen.getByTestId('earlier-forgot-email'),
    ],
    [
      'earlier profile fields',
      async () => {
        await renderSignedIn(EarlierUserProfile, asha());
        await openSection('Settings');
      },
      () => screen.getByLabelText('Mobile Number'),
    ],
    ['course purchase', () => openCourse(CourseDetails2 as never), () => screen.getByPlaceholderText('Enter Here')],
    [
      'earlier course purchase',
      () => openCourse(EarlierCourseDetails as never),
      () => screen.getByPlaceholderText('Enter Coupon Code'),
    ],
  ])('%s', async (_form, open, field) => {
    await open();
    // Lets the icon fonts and the screen's own loading settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The box is reached from the field, so the case also depends on the field sitting inside such
    // a box.
    const box = keyboardBoxOf(field());
    layOutBox(box, 800);
    await showKeyboard(480);
    // 800 - 480 = 320, the same for every form because each box is given the same height.
    expect(keyboardCover(box)).toBe(320);
  });
});
