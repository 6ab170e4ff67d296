import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { pressDialogButton } from '@/platform/dialogs/fake';
import { setGoogleAccount } from '@/platform/googleSignIn/fake';
import { addLibraryPhoto, pickNext } from '@/platform/imagePicker/fake';
import {
  fuzzEndpoints,
  renderWithProviders,
  type ScreenUnderFuzz,
  settle,
  setupStandin,
  sweepReplyFields,
} from '@/test';

import DeleteAccount from './DeleteAccount';
import ForgotPassword from './ForgotPassword';
import IntroScreen2 from './IntroScreen2';
import { Orders2 } from './Orders2';
import PersonalDetails from './PersonalDetails';
import { renderSignedIn, seededProfile, sendPickedPhotoBytes } from './profile.testing';
import SignIn2 from './SignIn2';
import SignUP2 from './SignUP2';
import { Subscription } from './Subscription';
import UserProfile2 from './UserProfile2';
import { makeGoogleIdToken } from '../../../standin/google';

// Malformed replies through the account screens (see src/test/replyFuzz.ts for what is sent and what is
// checked): a refused sign-in, sign-up or deletion also changes nothing stored. Random replies, and every field
// of the replies the profile shows, one at a time.
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
// Undoes the replacement of FormData's append made for the photo test; it sits on the shared
// prototype and would otherwise stay in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

const ASHA = '731905';
/**
 * A function and not a constant, so that each opening gets its own clone of the seeded student and
 * nothing a screen does to one copy carries over to the next.
 */
const asha = () => seededProfile(standin, ASHA);
/**
 * The async act lets promise work started by the press run before the test goes on. getByText
 * throws when the text is absent, so a screen that failed to draw its button is noticed here.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('signing in and up', () => {
  it('the sign-in screen survives whatever login answers (40 replies)', async () => {
    await fuzzEndpoints(standin, ['login'], 40, {
      open: async () => {
        await renderWithProviders(SignIn2, { routeName: 'Signin', stubRoutes: ['Main', 'Signup', 'ForgotPassword'] });
        await settle();
        fireEvent.changeText(screen.getByTestId('signin-email'), 'asha@example.org');
        fireEvent.changeText(screen.getByTestId('signin-password'), 'lotus-breath');
        await press('Sign In');
      },
    });
  });

  it('the Google sign-in survives whatever loginWithSocial answers (25 replies)', async () => {
    // The same e-mail goes into the account and the token, so that both describe one person. The
    // `sub` stays text because a number of that length would lose digits.
    const chen = { email: 'chen.li@example.org', sub: '108273645500000000001' };
    await fuzzEndpoints(standin, ['loginWithSocial'], 25, {
      open: async () => {
        // The account has to be in place before the button is pressed, as the fake sign-in has
        // nobody to offer otherwise; it is set anew for each opening.
        setGoogleAccount({
          email: chen.email,
          givenName: 'Chen',
          familyName: 'Li',
          idToken: makeGoogleIdToken({ ...chen, aud: config.googleWebClientId }),
        });
        await renderWithProviders(SignIn2, { routeName: 'Signin', stubRoutes: ['Main', 'Signup', 'ForgotPassword'] });
        await settle();
        await press('Login with Google');
      },
    });
  });

  it('the sign-up screen survives whatever register answers (30 replies)', async () => {
    await fuzzEndpoints(standin, ['register'], 30, {
      open: async () => {
        await renderWithProviders(SignUP2, { routeName: 'Signup', stubRoutes: ['Main', 'Signin'] });
        await settle();
        const typed = {
          name: 'Mira Jones',
          email: 'mira@example.org',
          phone: '5550199',
          password: 'still-water',
          confirmpassword: 'still-water',
        };
        // The keys of `typed` double as the ends of the fields' test ids, for example
        // "signup-confirmpassword", so renaming a key breaks the lookup.
        for (const [field, text] of Object.entries(typed))
          fireEvent.changeText(screen.getByTestId(`signup-${field}`), text);
        await press('Signup');
      },
    });
  });

  it('the password-reset request survives whatever forgotPassword answers (25 replies)', async () => {
    await fuzzEndpoints(standin, ['forgotPassword'], 25, {
      open: async () => {
        await renderWithProviders(ForgotPassword, { routeName: 'ForgotPassword', stubRoutes: ['Signin'] });
        fireEvent.changeText(screen.getByPlaceholderText(/mail/i), 'asha@example.org');
        await press('Send Email');
      },
    });
  });

  it('Landing survives whatever getStudentProfile answers for a stored sign-in (30 replies)', async () => {
    await fuzzEndpoints(standin, ['getStudentProfile'], 30, {
      open: async () => {
        // Nothing is pressed here: the screen asks for the profile by itself when it finds the
        // stored sign-in. A stored session with null user data is the state of an app that has
        // just been started.
        await renderWithProviders(IntroScreen2, {
          routeName: 'Landing',
          stubRoutes: ['Main', 'Signin'],
          session: { token: ASHA, user: asha() },
          userData: null,
        });
      },
    });
  });
});

describe('the profile', () => {
  // The render result is dropped because an opening has nothing to hand back. asha() is called
  // inside the function, so the profile is built when the screen opens and not while the tests are
  // being declared.
  const orders: ScreenUnderFuzz = { open: () => renderSignedIn(Orders2, asha()).then(() => undefined) };
  const purchasedCourses: ScreenUnderFuzz = { open: () => renderSignedIn(Subscription, asha()).then(() => undefined) };

  it('the orders segment survives whatever myOrders answers (25 replies)', async () => {
    await fuzzEndpoints(standin, ['myOrders'], 25, orders);
  });

  it('the purchased courses segment survives whatever latestCourseList answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['latestCourseList'], 20, purchasedCourses);
  });

  // One path serves three tests, because saving sends the change first and then reloads the
  // profile: which of the two replies is malformed depends on the endpoint the test names. The
  // header must be pressed before the field is looked up, as a section starts closed. The phone is
  // digits only, or the form's check would stop the save.
  const saveDetails = async () => {
    await renderSignedIn(PersonalDetails, asha());
    await press('Personal Details');
    fireEvent.changeText(screen.getByTestId('field-phone'), '5550199');
    await press('Save Changes');
  };

  it('personal details survive whatever editStudentProfile answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['editStudentProfile'], 20, { open: saveDetails });
  });

  it('an accepted change survives whatever the profile reload answers, and a refused reload stores nothing (20 replies)', async () => {
    await fuzzEndpoints(standin, ['getStudentProfile'], 20, { open: saveDetails });
  });

  describe('every field of the replies, alone as a record, a list, a number, null or absent', () => {
    // Random replies can miss a single field, so these rows go through the fields one by one. The
    // three subjects are the screens that draw what the profile's replies contain.
    it.each<[string, string[], ScreenUnderFuzz]>([
      ['the orders segment', ['myOrders'], orders],
      ['the purchased courses segment', ['latestCourseList'], purchasedCourses],
      ['personal details after the profile reload', ['getStudentProfile'], { open: saveDetails }],
    ])('leaves %s drawn', async (_screen, endpoints, subject) => {
      await sweepReplyFields(standin, endpoints, subject);
    });
  });

  it('the password change survives whatever changePassword answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['changePassword'], 20, {
      open: async () => {
        await renderSignedIn(PersonalDetails, asha());
        await press('Change Password');
        fireEvent.changeText(screen.getByTestId('field-old_password'), 'lotus-breath');
        fireEvent.changeText(screen.getByTestId('field-new_password'), 'still-water');
        // Must equal the new password and that one must have at least four characters, or the form
        // refuses before anything is sent.
        fireEvent.changeText(screen.getByTestId('field-confirm_password'), 'still-water');
        await press('Save Changes');
      },
    });
  });

  it('the photo change survives whatever editStudentProfileImage answers (20 replies)', async () => {
    // Called once before the loop, since the replacement stays in force for all 20 openings.
    sendPickedPhotoBytes();
    await fuzzEndpoints(standin, ['editStudentProfileImage'], 20, {
      open: async () => {
        // Each opening adds and queues a photo of its own, for the picker is opened anew each
        // time. The photo must be in the fake library, because its bytes are looked up there by
        // address when the upload is built.
        pickNext(addLibraryPhoto('beach.png', 'image/png', new Uint8Array([137, 80, 78, 71])));
        await renderSignedIn(UserProfile2, asha());
        await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
      },
    });
  });

  it('account deletion survives whatever /deleteStudentAccount answers, and a refusal keeps the sign-in (25 replies)', async () => {
    await fuzzEndpoints(standin, ['/deleteStudentAccount'], 25, {
      open: async () => {
        await renderWithProviders(DeleteAccount, {
          session: { token: ASHA, user: asha() },
          userData: asha(),
          stubRoutes: ['Signin'],
        });
        await press('Delete Account');
        // The first press only brings up the confirmation; the deletion request follows the "Yes".
        await act(async () => pressDialogButton('Yes'));
      },
    });
  });
});
