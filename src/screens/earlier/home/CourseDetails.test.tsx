/*
 * Runs the course details screen against a fake service with fake dialogs and web views, from
 * loading and tabs through lessons to both ways of paying. The helpers open the screen for a
 * visitor or a stored student and bring it to the point a test starts from. Checkout tests then
 * move the open page to an address, as the gateway would, and check three things: the dialogs
 * shown, the requests sent and what was stored. The fake service is shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { pressDialogButton } from '@/platform/dialogs/fake';
import { getOpenWebViews } from '@/platform/webView/fake';
import {
  approveOnPayPal,
  courseStandin,
  dialogs,
  openCourseScreen,
  pageGoesTo,
  payOnPage,
  site,
  startCheckout,
} from '@/screens/courses/courseDetails.testing';
import { paymentReceivedMessage } from '@/screens/courses/useCheckoutFlow';
import { settle, setupStandin } from '@/test';

import CourseDetails from './CourseDetails';

const standin = setupStandin();
beforeEach(() => standin.reset());
// Puts console.log back after the tests that silence it, even when one of them fails halfway.
afterEach(() => jest.restoreAllMocks());

const { requests, profileOf } = courseStandin(standin);
const tabNamed = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the route params that a stub screen prints as JSON, so a test can check what was passed on
 * navigation.
 */
const stubParams = (route: string) => JSON.parse(screen.getByTestId(`stub-params:${route}`).props.children as string);

/**
 * Without a student the screen opens for a visitor. The stubbed routes are the places these tests
 * navigate to.
 */
const openCourse = (courseId: string, student?: StoredProfile) =>
  openCourseScreen(CourseDetails as never, {
    params: { courseId },
    student,
    stubRoutes: ['Lesson Details', 'Main', 'Signin', 'Signup'],
  });

/**
 * Lesson tests call this first, since they press lesson titles listed on the Chapters tab. The
 * chapter is awaited because it may not be there right after the tab is pressed.
 */
async function openChapterTab() {
  fireEvent.press(tabNamed('Chapters'));
  fireEvent.press(await screen.findByText(/Sitting Well/));
}

describe('the course and its tabs', () => {
  it('loads the course and its comments with the stored id and shows the Overview first', async () => {
    await openCourse('inner-calm-foundations', profileOf('731905'));
    // The student id travels as a request header, while the course id is a form field.
    expect(standin.lastRequest('courseDetail')).toMatchObject({
      fields: { course_id: 'inner-calm-foundations' },
      headers: { studentid: '731905' },
    });
    expect(standin.lastRequest('CourseCommentList')?.fields).toEqual({ course_id: 'inner-calm-foundations' });
    // Checks all three tabs in order, which proves that exactly one is selected and that it is the
    // first.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('keeps the tab when its own button is pressed again, and shows title and chapters on Chapters', async () => {
    await openCourse('inner-calm-foundations');
    // The second press is the point of the test: it must not toggle the tab off or move to another
    // one.
    fireEvent.press(tabNamed('Chapters'));
    fireEvent.press(tabNamed('Chapters'));
    expect(screen.getByRole('tab', { selected: true, name: 'Chapters' })).toBeTruthy();
    expect(screen.getByText('Inner Calm Foundations')).toBeTruthy();
    // The seed names no teacher: the line stays, empty after "by".
    expect(screen.getByText(/^by\s*$/)).toBeTruthy();
    expect(screen.getByText('Arriving in Stillness')).toBeTruthy();
  });

  it('keeps the course it shows when the service refuses, and says nothing', async () => {
    // Set before the screen opens, so the very first load is refused and there is no earlier
    // course to fall back on.
    standin.fail('courseDetail');
    await openCourse('inner-calm-foundations');
    fireEvent.press(tabNamed('Chapters'));
    expect(screen.queryByText('Inner Calm Foundations')).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('posts a comment for the course of its link, never the one shown before a refused load', async () => {
    const { navigation } = await openCourse('inner-calm-foundations', profileOf('731905'));
    standin.fail('courseDetail');
    // Changes the course on the mounted screen, so whatever it holds of the first course is still
    // there when the second load is refused.
    act(() => navigation.setParams({ courseId: 'breath-and-presence' } as never));
    await waitFor(() =>
      expect(standin.lastRequest('CourseCommentList')?.fields).toEqual({ course_id: 'breath-and-presence' }),
    );
    // The comment list of the new course has been asked for by now; this also lets the refused
    // course load finish before the comment is sent.
    await settle();
    expect(screen.queryByTestId('course-loading')).toBeNull();

    fireEvent.press(tabNamed('Comments'));
    fireEvent.changeText(screen.getByPlaceholderText('Start Writing Comment here'), 'A gentle start.');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() =>
      expect(standin.lastRequest('CourseComment')?.fields).toMatchObject({ course_id: 'breath-and-presence' }),
    );
  });

  it('leads back to the courses tab from its header button', async () => {
    await openCourse('inner-calm-foundations');
    fireEvent.press(screen.getByLabelText('Courses'));
    expect(stubParams('Main')).toEqual({ screen: 'Courses' });
  });
});

describe('opening a lesson', () => {
  it('asks a visitor to enroll for a lesson without a file and switches to the Overview', async () => {
    await openCourse('inner-calm-foundations');
    await openChapterTab();
    fireEvent.press(screen.getByText('Live Q and A Recording'));
    // The dialog and the switch of tab belong together: the visitor is told to enroll and taken to
    // the tab that sells the course.
    expect(dialogs()).toEqual([['Enroll Now!', 'Please Enroll Now to get access for this Lesson.']]);
    expect(screen.getByRole('tab', { selected: true, name: 'Overview' })).toBeTruthy();
  });

  // Two separate reasons give access: owning the course opens even a lesson without a file, and a
  // sample opens for a student who does not own it.
  it.each([
    ['an owner opens a lesson without a file', '731905', 'Live Q and A Recording', 'live-q-and-a-recording'],
    ['a student who does not own the course opens a sample', '731906', 'Practice Journal', 'practice-journal'],
  ])('%s', async (_case, studentId, title, lessonId) => {
    await openCourse('inner-calm-foundations', profileOf(studentId));
    await openChapterTab();
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByTestId('stub:Lesson Details')).toBeTruthy();
    expect(stubParams('Lesson Details')).toMatchObject({
      LessionId: lessonId,
      courseId: 'inner-calm-foundations',
      index: { i: -1 },
    });
  });

  // Both halves leave the screen and come back; only what was opened in between differs. Going
  // back from Signin resets the tab, while going back from a lesson must leave the student on
  // Chapters.
  it('returns to the Overview after a sign-in from the Comments tab, but keeps the tab once a lesson was opened', async () => {
    const { navigation } = await openCourse('inner-calm-foundations');
    fireEvent.press(tabNamed('Comments'));
    fireEvent.press(screen.getByText('Login'));
    await screen.findByTestId('stub:Signin');
    await act(async () => navigation.goBack());
    expect(await screen.findByRole('tab', { selected: true, name: 'Overview' })).toBeTruthy();

    await openChapterTab();
    fireEvent.press(screen.getByText('Practice Journal'));
    await screen.findByTestId('stub:Lesson Details');
    await act(async () => navigation.goBack());
    expect(await screen.findByRole('tab', { selected: true, name: 'Chapters' })).toBeTruthy();
  });
});

/** A visitor starts a card purchase from the overview; the screen turns into the checkout page. */
async function startCardPurchase(email = 'new.buyer@example.org') {
  await openCourse('breath-and-presence');
  // The order id is the last part of the checkout address: an address ending in /checkout/abc
  // gives abc. Splitting a string yields at least one piece, so pop cannot return undefined here.
  return (await startCheckout('Enter Email', email)).split('/').pop()!;
}

describe('the card checkout', () => {
  it('confirms a paid order once and signs the buyer in', async () => {
    const orderId = await startCardPurchase();
    // Marks the order as paid at the fake service first; without this the confirmation would be
    // refused, as a later test shows.
    await payOnPage(orderId);

    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs()).toHaveLength(1));

    // Counted after the dialog has appeared, so a second confirmation for the same order would
    // fail the test.
    expect(requests('subscriptionSuccess')).toHaveLength(1);
    expect(standin.lastRequest('subscriptionSuccess')?.fields).toEqual({ order_id: orderId, pg: 'Stripe' });
    // The buyer had no account before, so the id is looked up in the service's state instead of
    // being written into the test.
    const buyer = standin.app.state.students.find((s) => s.profile.email === 'new.buyer@example.org')!.profile
      .student_id;
    expect(dialogs()).toEqual([
      [
        'Payment Successful',
        `Your Last Payment Was Successful.If you find any dificulty please contact - ${config.supportEmail}`,
      ],
    ]);
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(buyer);
    // Waits because the profile may be stored after the token. Until then parsing null and reading
    // student_id throws, and waitFor simply tries again.
    await waitFor(async () => expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!).student_id).toBe(buyer));
    expect(getOpenWebViews()).toHaveLength(0);
  });

  it('reports a failed payment without confirming', async () => {
    await startCardPurchase();
    await pageGoesTo(`${site}/subscription-failed`);
    expect(dialogs()).toEqual([['Payment Failed', 'Payment Failed']]);
    expect(getOpenWebViews()).toHaveLength(0);
    // A failed payment must not reach the service as a confirmation.
    expect(requests('subscriptionSuccess')).toHaveLength(0);
  });

  it('takes no outcome from a page that only mentions the success address', async () => {
    const orderId = await startCardPurchase();
    // The success path appears only in the query string, so matching it anywhere in the address
    // would wrongly end the checkout.
    await pageGoesTo(`${site}/checkout/${orderId}?next=/subscription-success`);
    // Gives a wrongly started confirmation time to show up before its absence is checked.
    await settle();
    expect(getOpenWebViews()).toHaveLength(1);
    expect(requests('subscriptionSuccess')).toHaveLength(0);
  });

  it('stores nothing and says so when the service refuses the confirmation', async () => {
    // not paid on the page: the stand-in refuses
    await startCardPurchase();
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs()).toEqual([['Error', 'Something Went Wrong.']]));
    // The waiting view has to go after a refusal too, or the buyer would be stuck on it.
    expect(screen.queryByTestId('confirming-payment')).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('tells the buyer the payment was received, with the order to quote, when the confirmation never gets through', async () => {
    const orderId = await startCardPurchase();
    await payOnPage(orderId);
    // A network failure differs from a refusal: the money has been paid and the outcome is
    // unknown, so the buyer gets the order to quote rather than a plain error.
    standin.fail('subscriptionSuccess', { kind: 'network' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The order id follows the success path here, so this longer form of the address must count as
    // success as well.
    await pageGoesTo(`${site}/subscription-success/${orderId}`);
    await waitFor(() => expect(dialogs()).toEqual([['Payment Received', paymentReceivedMessage(orderId)]]));
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });
});

describe('the PayPal checkout', () => {
  // Returns the approval address, which a test needs only if the buyer goes on to approve.
  async function startPayPalPurchase() {
    await openCourse('breath-and-presence');
    return startCheckout('Enter Email', 'pay.pal@example.org', 'paypal');
  }

  it('captures an approved payment and confirms it with the PayPal gateway', async () => {
    const approval = await startPayPalPurchase();
    // Approving yields the token that the return address must carry; the screen uses that return
    // to capture the payment.
    const token = await approveOnPayPal(approval);

    await pageGoesTo(`${config.paypalReturnUrl}?token=${token}&PayerID=X1`);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    expect(standin.lastRequest('subscriptionSuccess')?.fields.pg).toBe('Paypal');
  });

  // Coming back is not the same as paying: a return with an unapproved token must end like a
  // cancellation, with no confirmation sent.
  it.each([
    ['returns without approving', () => `${config.paypalReturnUrl}?token=UNAPPROVED`],
    ['cancels', () => config.paypalCancelUrl],
  ])('fails with "Payment Failed" when the buyer %s', async (_case, address) => {
    await startPayPalPurchase();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await pageGoesTo(address());
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Payment Failed']]));
    // The payment page must be closed after a failure, leaving the buyer on the course again.
    expect(getOpenWebViews()).toHaveLength(0);
    expect(requests('subscriptionSuccess')).toHaveLength(0);
    pressDialogButton('OK');
  });
});
