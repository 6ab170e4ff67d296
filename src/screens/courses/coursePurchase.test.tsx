// What both generations of the course screen must get right before any money moves: the course on sale is the
// one the route names, its coupon is its own, and one purchase runs at a time.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { pressDialogButton } from '@/platform/dialogs/fake';
import { getOpenWebViews } from '@/platform/webView/fake';
import CourseDetails from '@/screens/earlier/home/CourseDetails';
import { holdReply, renderWithProviders, settle, setupStandin } from '@/test';

import {
  courseStandin,
  dialogs,
  holdAnswer,
  interceptRequests,
  openCourseScreen,
  pageGoesTo,
  payOnPage,
  site,
} from './courseDetails.testing';
import CourseDetails2 from './CourseDetails2';
import { paymentReceivedMessage } from './useCheckoutFlow';
import { NO_ORDER_MESSAGE } from './useEnrolment';
import { ordersOf } from '../../../standin/endpoints/orders';

const standin = setupStandin();
// The tests compare exact request counts and take the first stored order, so nothing may carry
// over from the test before.
beforeEach(() => standin.reset());
// Takes the `fetch` and `console.log` spies away again. A `fetch` spy left in place would become
// the `realFetch` of the next `interceptRequests`.
afterEach(() => jest.restoreAllMocks());

const { requests, profileOf } = courseStandin(standin);

const COMBO = { id: 'combo-plan', title: 'Lumora Method Complete Course (Combo Pack)' };
const LIVE_COMBO = {
  id: 'lumora-method-complete-course-with-live-interactive-program',
  title: 'Lumora Method Complete Course with Live Interactive Program',
};
const stubRoutes = ['Lesson Details', 'Main', 'Signin', 'Signup'];

// `liveComboPrice`: what each screen asks for the second combo course (999 less its 10 %), rounded its own way;
// `deepRestPrice` the same for "Deep Rest" (497 less its 50 %).
type Generation = {
  Screen: ComponentType<never>;
  couponBox: string;
  apply: string;
  accepted: string;
  liveComboPrice: string;
  /**
   * A number without the dollar sign, because it is compared with the text on the screen and also
   * with the numeric amount in the PayPal order.
   */
  deepRestPrice: number;
};
/**
 * 999 less 10 % is 899.1 and 497 less 50 % is 248.5. The first screen is expected to round both
 * down (899 and 248), the earlier one to round both up (900 and 249).
 */
const generations: [string, Generation][] = [
  [
    'the course screen',
    {
      Screen: CourseDetails2 as never,
      couponBox: 'Enter Your Code',
      apply: 'Apply Code',
      accepted: 'Congratulations!',
      liveComboPrice: '$899',
      deepRestPrice: 248,
    },
  ],
  [
    'the earlier course screen',
    {
      Screen: CourseDetails as never,
      couponBox: 'Enter Coupon Code',
      apply: 'Apply',
      accepted: 'Success!',
      liveComboPrice: '$900',
      deepRestPrice: 249,
    },
  ],
];

// Each test below runs once per screen, so its checks may use only wording both screens share.
// Whatever differs has to come in through the row above.
describe.each(generations)('%s', (_name, { Screen, couponBox, apply, accepted, liveComboPrice, deepRestPrice }) => {
  const openCourse = (courseId: string, student: StoredProfile = profileOf('731906')) =>
    openCourseScreen(Screen, { params: { courseId }, student, stubRoutes });
  /** Opened without waiting for the course, which may be held back. */
  const openWhileLoading = async (courseId: string) => {
    // `openCourseScreen` cannot be used here: it waits for the spinner to go, and with the
    // course's answer held back that wait would run out of time.
    const result = await renderWithProviders(Screen as never, {
      routeName: 'CourseDetails',
      params: { courseId },
      stubRoutes,
    });
    await settle();
    return result;
  };
  // Changes the parameters of the route already shown instead of pushing a new one. The same
  // screen instance stays mounted, so a coupon, an order or a load begun for the former course can
  // still reach it. With undefined the route names no course at all.
  const showCourse = (navigation: { setParams: (params: never) => void }, courseId: string | undefined) =>
    act(async () => {
      navigation.setParams({ courseId } as never);
    });

  /** "Deep Rest" with "Breath and Presence" opened over it (as a notification would) and closed again. */
  async function backFromAnotherCourse(beforeBack: () => void = () => {}) {
    const { navigation } = await openCourse('deep-rest-yoga-nidra');
    expect(screen.getByText(`$${deepRestPrice}`)).toBeTruthy();
    await act(async () => {
      navigation.dispatch(StackActions.push('CourseDetails', { courseId: 'breath-and-presence' }));
    });
    // The second request belongs to the pushed screen. Waiting for it and then settling lets the
    // other course take its place in the store before the visitor goes back; going back sooner
    // would test nothing.
    await waitFor(() => expect(requests('courseDetail')).toHaveLength(2));
    await settle();
    // Runs while the other course is still on top, so a failure set up here hits the reload after
    // going back and not the two loads before it.
    beforeBack();
    await act(async () => {
      navigation.goBack();
    });
    await settle();
  }

  it('sells its own course at its own price again after another course screen replaced the course in the store', async () => {
    await backFromAnotherCourse();

    await waitFor(() => expect(screen.getAllByText('Deep Rest: Yoga Nidra').length).toBeGreaterThan(0));
    expect(screen.queryByText('Breath and Presence')).toBeNull();
    expect(screen.getByText(`$${deepRestPrice}`)).toBeTruthy();
    // loaded again once it was shown again, and not while the other screen was shown over it
    expect(requests('courseDetail').map((r) => r.fields.course_id)).toEqual([
      'deep-rest-yoga-nidra',
      'breath-and-presence',
      'deep-rest-yoga-nidra',
    ]);
    const paypalAmounts: unknown[] = [];
    interceptRequests((url, init) => {
      if (url.endsWith('/v2/checkout/orders'))
        paypalAmounts.push(JSON.parse(String(init?.body)).purchase_units[0].amount.value);
      return undefined;
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByText('Enroll Now'));
    await waitFor(() => expect(screen.getByTestId('paypal-checkout')).toBeTruthy());
    expect(standin.lastRequest('enrollNow')?.fields.course_id).toBe('deep-rest-yoga-nidra');
    // The amount is checked apart from the price on the screen, since the label could be right
    // while the order still carried the other course's price. One entry also means that one PayPal
    // order was created.
    expect(paypalAmounts).toEqual([deepRestPrice]);
  });

  it('sells nothing while the course in the store is not its own, its own load having been refused', async () => {
    await backFromAnotherCourse(() => standin.fail('courseDetail'));
    // The button is missing during a load as well, so the checks below mean something only after
    // the spinner has gone.
    await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
    expect(screen.queryByText('Enroll Now')).toBeNull();
    expect(screen.queryByText(`$${deepRestPrice}`)).toBeNull();
  });

  it('offers the next course without the coupon applied to the one before', async () => {
    const { navigation } = await openCourse(COMBO.id);
    fireEvent.changeText(screen.getByPlaceholderText(couponBox), 'CALM10');
    fireEvent.press(screen.getByText(apply));
    // Compares the title alone, which is the part each screen words in its own way. The coupon has
    // to be accepted before the course changes, or there would be nothing to carry over.
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual([accepted]));
    pressDialogButton('OK');

    await showCourse(navigation, LIVE_COMBO.id);
    await waitFor(() => expect(requests('courseDetail')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText(LIVE_COMBO.title).length).toBeGreaterThan(0));
    expect(screen.getByText(liveComboPrice)).toBeTruthy();
    expect(screen.getByPlaceholderText(couponBox).props.value).toBe('');
    fireEvent.press(screen.getByText('Enroll Now'));
    await waitFor(() => expect(screen.getByTestId('card-checkout')).toBeTruthy());
    // The price and the empty box show only what the visitor sees. The enrolment request is what
    // the service acts on, so the old code must be gone from there too.
    expect(standin.lastRequest('enrollNow')?.fields).toMatchObject({ course_id: LIVE_COMBO.id, coupon_code: '' });
  });

  it('does not apply a coupon answer that arrives after the course changed to the next course', async () => {
    const { navigation } = await openCourse(COMBO.id);
    // Set up before the press, so the coupon's answer is still outstanding when the route moves on
    // to the next course.
    const release = holdReply('applyCouponCode');
    fireEvent.changeText(screen.getByPlaceholderText(couponBox), 'CALM10');
    fireEvent.press(screen.getByText(apply));
    await showCourse(navigation, LIVE_COMBO.id);
    await waitFor(() => expect(screen.getAllByText(LIVE_COMBO.title).length).toBeGreaterThan(0));
    await act(async () => release());
    // The late answer still brings up a dialog, and waiting for it proves that the app has handled
    // the answer. It must leave the price and the coupon code of the new course alone.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    pressDialogButton('OK');
    expect(screen.getByText(liveComboPrice)).toBeTruthy();

    fireEvent.press(screen.getByText('Enroll Now'));
    await waitFor(() => expect(screen.getByTestId('card-checkout')).toBeTruthy());
    expect(standin.lastRequest('enrollNow')?.fields).toMatchObject({ course_id: LIVE_COMBO.id, coupon_code: '' });
  });

  it.each([
    ['card', 'card-checkout'],
    ['PayPal', 'paypal-checkout'],
  ])('sends one order for a double tap on "Enroll Now" (%s)', async (gateway, page) => {
    await openCourse('breath-and-presence');
    if (gateway === 'PayPal') fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    // both taps land before the screen is drawn again (the button itself stays while its label changes)
    const enrol = screen.getByRole('button', { name: 'Enroll Now' });
    // One `act` around both presses puts off drawing until the second is done, so both meet the
    // handler of the same render. A guard that relied on the redrawn, disabled button would send
    // two orders.
    act(() => {
      fireEvent.press(enrol);
      fireEvent.press(enrol);
    });
    expect(enrol).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy());
    expect(requests('enrollNow')).toHaveLength(1);
  });

  it('opens no checkout for a course left while its order was being made', async () => {
    const { navigation } = await openCourse('breath-and-presence');
    const held = holdAnswer('enrollNow');
    fireEvent.press(screen.getByText('Enroll Now'));
    await showCourse(navigation, 'inner-calm-foundations');
    await waitFor(() => expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0));
    // The enrolment reaches the service only now, after the visitor has moved on, so its order is
    // made for a course no longer shown.
    await held.release();
    // Waits until the app has read the answer and acted on it. Without this the missing checkout
    // page could just mean that the answer was still on its way.
    await held.answered();
    expect(requests('enrollNow')).toHaveLength(1);
    expect(screen.queryByTestId('card-checkout')).toBeNull();
    expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0);
  });

  it('opens no PayPal page for a course left while PayPal was creating its order', async () => {
    const { navigation } = await openCourse('breath-and-presence');
    const release = holdReply('v2/checkout/orders');
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByText('Enroll Now'));
    // Once the enrolment has reached the service, the purchase can get no further than the held
    // PayPal call. The course therefore changes before any PayPal page could open.
    await waitFor(() => expect(requests('enrollNow')).toHaveLength(1));
    await showCourse(navigation, 'inner-calm-foundations');
    await waitFor(() => expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0));
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('paypal-checkout')).toBeNull();
    // Leaving a course is not a failed payment, so the abandoned purchase ends without a message.
    expect(dialogs()).toEqual([]);
    expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0);
  });

  it("stops a purchase whose order comes without an id, rather than paying for an earlier attempt's order", async () => {
    const { navigation } = await openCourse('breath-and-presence');
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByText('Enroll Now'));
    await waitFor(() => expect(screen.getByTestId('paypal-checkout')).toBeTruthy());
    // Cancelling leaves an unpaid order with a valid id behind. That is the id the next purchase
    // could pick up by mistake when its own reply brings none.
    await pageGoesTo(config.paypalCancelUrl);
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Payment Failed']]));
    pressDialogButton('OK');
    const [cancelled] = ordersOf(standin.app.state);

    await showCourse(navigation, 'inner-calm-foundations');
    await waitFor(() => expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0));
    standin.app.mishaps.enrolmentWithoutOrderId = true;
    fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
    fireEvent.press(screen.getByText('Enroll Now'));
    await waitFor(() => expect(dialogs()).toEqual([['Error', NO_ORDER_MESSAGE]]));
    expect(screen.queryByTestId('paypal-checkout')).toBeNull();
    // Two requests show that the second purchase did ask for an order and was stopped by the
    // reply. The first order must still be pending, untouched by that attempt.
    expect(requests('enrollNow')).toHaveLength(2);
    expect(ordersOf(standin.app.state).find((o) => o.order_id === cancelled.order_id)?.payment_status).toBe('Pending');
  });

  // The first purchase goes by card in both rows; the gateway named in the row is used for the
  // second one only.
  it.each([['card'], ['PayPal']])(
    'answers a second purchase (%s) of a course whose payment was received but not confirmed with the same message',
    async (gateway) => {
      await openCourse('breath-and-presence');
      fireEvent.press(screen.getByText('Enroll Now'));
      await waitFor(() => expect(screen.getByTestId('card-checkout')).toBeTruthy());
      // The checkout address ends in the order id, which is needed both to pay on the page and to
      // build the expected message.
      const orderId = getOpenWebViews()[0].url.split('/').pop()!;
      await payOnPage(orderId);
      standin.fail('subscriptionSuccess', { kind: 'network' });
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await pageGoesTo(`${site}/subscription-success`);
      await waitFor(() => expect(dialogs()).toEqual([['Payment Received', paymentReceivedMessage(orderId)]]));
      pressDialogButton('OK');

      if (gateway === 'PayPal') fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
      fireEvent.press(screen.getByText('Enroll Now'));
      await waitFor(() => expect(dialogs()).toEqual([['Payment Received', paymentReceivedMessage(orderId)]]));
      await settle();
      // Still the single request of the first purchase. The second press is answered without a new
      // order or page, so the buyer cannot pay twice for the course.
      expect(requests('enrollNow')).toHaveLength(1);
      expect(getOpenWebViews()).toHaveLength(0);
    },
  );

  it.each([
    ['opened on a course the service does not know', async () => openCourse('no-such-course')],
    [
      'moved on from a course to one the service does not know',
      async () => {
        // Starts from a course that can be bought, so its button, price or discount would show
        // here if they outlived the change to the unknown course.
        const { navigation } = await openCourse('breath-and-presence');
        await showCourse(navigation, 'no-such-course');
        await waitFor(() => expect(requests('courseDetail')).toHaveLength(2));
        await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
      },
    ],
  ])('offers nothing to buy when %s', async (_case, open) => {
    await open();
    expect(screen.queryByText('Enroll Now')).toBeNull();
    expect(screen.queryByText('$0')).toBeNull();
    expect(screen.queryByText(/% off/)).toBeNull();
    expect(requests('enrollNow')).toHaveLength(0);
  });

  it('ends the loading spinner when the course id goes while the course loads', async () => {
    const held = holdAnswer('courseDetail', { course_id: 'breath-and-presence' });
    const { navigation } = await openWhileLoading('breath-and-presence');
    expect(screen.getByTestId('course-loading')).toBeTruthy();
    // Without an id there is no next course whose arrival could clear the spinner in place of the
    // abandoned load.
    await showCourse(navigation, undefined);
    await held.release();
    await held.answered();
    expect(screen.queryByTestId('course-loading')).toBeNull();
    expect(screen.queryByText('Breath and Presence')).toBeNull();
  });

  it('keeps the newer course when the answer for the one before arrives after it', async () => {
    // Holds only the answer for this one course. The request for the next course passes, so the
    // two answers arrive in the reverse of the order in which they were asked for.
    const held = holdAnswer('courseDetail', { course_id: 'breath-and-presence' });
    const { navigation } = await openWhileLoading('breath-and-presence');
    await showCourse(navigation, 'inner-calm-foundations');
    await waitFor(() => expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0));
    await held.release();
    await held.answered();
    expect(screen.queryByText('Breath and Presence')).toBeNull();
    expect(screen.getAllByText('Inner Calm Foundations').length).toBeGreaterThan(0);
  });
});
