import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Course, StoredProfile } from '@/api/records';
import { config } from '@/config';
import { useOrder } from '@/context/OrderContext';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { renderWithProviders, settle, setupStandin } from '@/test';

import { answerWith } from './courseDetails.testing';
import { CourseOverView } from './CourseOverView';
import type { FinalPrice } from './purchaseRules';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const combo: Course = {
  course_id: 'combo-plan',
  course_title: 'Lumora Method Complete Course (Combo Pack)',
  price: 699,
  discount_percentage: '20',
  total_chapters: 6,
  total_lessons: '18',
  how_many_students: '2045',
  is_combo_course: 'Yes',
};
/**
 * Inherits the rest from combo. The discount is a number here and a string there, so both forms
 * are rendered.
 */
const single: Course = {
  ...combo,
  course_id: 'breath-and-presence',
  course_title: 'Breath and Presence',
  price: 120,
  discount_percentage: 33,
  is_combo_course: 'No',
};

// The overview as the details screen hosts it: the price state and the checkout addresses held above it,
// shown beside it with what the order store holds.
function Host({ course }: { course: Course }) {
  // The starting price fits combo: 699 less 20% is 559.2, held as 559. It is fixed and does not
  // follow the course passed in.
  const [finalPrice, setFinalPrice] = useState<FinalPrice>({
    dcPrice: 559,
    amount: 559,
    couponName: '',
    appliedCoupon: '',
  });
  const [stripeUrl, setStripeUrl] = useState('');
  const [paypalUrl, setPaypalUrl] = useState('');
  const [paymentId, setPaymentId] = useState('');
  const { enrollOrderId, enrollSt_id } = useOrder();
  return (
    <>
      <CourseOverView
        course={course}
        finalPrice={finalPrice}
        setFinalPrice={setFinalPrice}
        setStripeUrl={setStripeUrl}
        setPaypalUrl={setPaypalUrl}
        setPaymentId={setPaymentId}
      />
      <Text testID="stripe-url">{stripeUrl}</Text>
      <Text testID="paypal-url">{paypalUrl}</Text>
      <Text testID="payment-id">{paymentId}</Text>
      <Text testID="order">{`${enrollOrderId}|${enrollSt_id}`}</Text>
    </>
  );
}

const profileOf = (studentId: string) => standin.profileOf(studentId);

/**
 * With no userData the overview is rendered for a visitor who is not signed in. The zero timeout
 * inside act lets work already queued by the first render finish before a test touches the form.
 */
async function showOverview(course: Course = combo, userData: StoredProfile | null = null) {
  await renderWithProviders(<Host course={course} />, { userData });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Reads the children prop directly, which works because each of Host's texts has a single string
 * child. The order line is one template string for that reason: written as separate parts, its
 * children would be an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Gives undefined when no dialog is open.
 */
const lastDialog = () => getOpenDialogs().at(-1);
const enrol = () => fireEvent.press(screen.getByText('Enroll Now'));

/**
 * Expects exactly one open dialog, so it has to start with none. Pressing OK at the end clears the
 * way for the next call, and the dialog is picked up before that so the caller can still check its
 * title and message.
 */
async function applyCoupon(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Code'), code);
  fireEvent.press(screen.getByText('Apply Code'));
  await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
  // The new price is drawn after the alert has opened.
  await settle();
  const dialog = lastDialog();
  act(() => pressDialogButton('OK'));
  return dialog;
}

describe('what the overview shows', () => {
  it('shows the price to pay, the struck list price and eleven fading student avatars', async () => {
    await showOverview();
    expect(screen.getByText('$559')).toBeTruthy();
    expect(screen.getByText('$699')).toBeTruthy();
    expect(screen.getByText('You will get 20% off')).toBeTruthy();
    expect(screen.getByText('6 Chapters | 18 Lessons')).toBeTruthy();
    expect(screen.getByText('2045+ Students enrolled')).toBeTruthy();
    const avatars = screen.getAllByTestId('stacked-avatar');
    // The first avatar is fully opaque and each next one loses 1/11: 1, then 10/11, down to 1/11
    // for the last. The addresses must also follow the order of config.avatarList.
    const opacities = avatars.map((a) => StyleSheet.flatten(a.props.style).opacity);
    expect(opacities).toEqual(Array.from({ length: 11 }, (_, i) => (11 - i) / 11));
    expect(avatars.map((a) => a.props.source.uri)).toEqual(config.avatarList);
  });
});

describe('a visitor paying by card', () => {
  it('creates the order for the typed address and opens its checkout page', async () => {
    await showOverview();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'mira@example.org');
    enrol();

    await waitFor(() => expect(shown('stripe-url')).not.toBe(''));
    // The visitor had no account in this test, so the student is looked up by the typed address
    // after the order. The id in the order store has to be that student's.
    const buyer = standin.app.state.students.find((s) => s.profile.email === 'mira@example.org')!;
    const [orderId, studentId] = shown('order').split('|');
    expect(shown('stripe-url')).toBe(`${config.serviceOrigin}/checkout/${orderId}`);
    expect(studentId).toBe(buyer.profile.student_id);
    expect(standin.lastRequest('enrollNow')?.fields).toEqual({
      course_id: 'combo-plan',
      email: 'mira@example.org',
      payment_gatway: 'Stripe',
      coupon_code: '',
    });
    // Nobody is signed in, so the request must not carry a student id header.
    expect(standin.lastRequest('enrollNow')?.headers).not.toHaveProperty('studentid');
  });

  // The dialog is checked right after the press without waiting, so the form has to judge the
  // address before any asynchronous step. The last two rows pin that this ending and a plus sign
  // are turned down.
  it.each([
    ['', 'Email address cannot be empty'],
    ['mira@example.travel', 'Please Enter a valid email address'],
    ['mira+calm@example.org', 'Please Enter a valid email address'],
  ])('is stopped before any request with the address %p', async (email, message) => {
    await showOverview();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), email);
    enrol();
    expect(lastDialog()).toMatchObject({ title: 'Error', message });
    expect(standin.lastRequest('enrollNow')).toBeUndefined();
  });

  it.each([
    ['a checkout page on plain http elsewhere', 'http://cards.example/pay/LM-ORD-1'],
    ['no address at all', ''],
  ])('says so when the service gives %s, and opens nothing', async (_case, address) => {
    // The answer reports success and carries an order id, yet the address in data is unusable.
    // This pins that the address itself is checked before it is handed to the parent.
    answerWith('enrollNow', {
      error: false,
      messages: 'Order created.',
      data: address,
      order_id: 'LM-ORD-7',
      student_id: '731999',
    });
    await showOverview();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'mira@example.org');
    enrol();
    await waitFor(() =>
      expect(lastDialog()).toMatchObject({
        title: 'Error',
        message: 'The checkout page could not be opened. Please try again.',
      }),
    );
    expect(shown('stripe-url')).toBe('');
    expect(screen.getByText('Enroll Now')).toBeTruthy();
  });

  it('says so when the school cannot be reached', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    standin.fail('enrollNow', { kind: 'network' });
    await showOverview();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'mira@example.org');
    enrol();
    await waitFor(() =>
      expect(lastDialog()).toMatchObject({ title: 'Error', message: expect.stringContaining('could not be reached') }),
    );
    expect(shown('stripe-url')).toBe('');
  });

  it("shows the service's refusal and opens nothing", async () => {
    // The refusal comes with HTTP status 200, so the overview has to recognise it from the
    // answer's content and not from the status.
    standin.fail('enrollNow', { kind: 'refusal', status: 200, messages: 'Course not found.' });
    await showOverview();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'mira@example.org');
    enrol();
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Course not found.' }));
    expect(shown('stripe-url')).toBe('');
    // A lone bar means that both ids in the order store are empty strings.
    expect(shown('order')).toBe('|');
  });
});

describe('coupons', () => {
  it('apply to the discounted price, replace each other and are refused twice or out of their window', async () => {
    await showOverview();
    expect(screen.getByText('$559')).toBeTruthy();

    expect(await applyCoupon('CALM10')).toMatchObject({ title: 'Congratulations!' });
    expect(screen.getByText('$504')).toBeTruthy();
    // The second coupon replaces the first instead of adding to it. 448 is 111 below 559, about a
    // fifth, whereas a fifth off the already reduced 504 would give about 403.
    expect(await applyCoupon('BREATHE20')).toMatchObject({ title: 'Congratulations!' });
    expect(screen.getByText('$448')).toBeTruthy();

    expect(await applyCoupon('BREATHE20')).toMatchObject({ title: 'Error!', message: 'coupon already applied.' });
    expect(await applyCoupon('SPRING15')).toMatchObject({ title: 'Error!', message: 'Coupon code has expired.' });
    expect(await applyCoupon('NOPE')).toMatchObject({ title: 'Error!', message: 'Invalid coupon code.' });
    // Three refusals in a row leave the price of the last accepted coupon in place.
    expect(screen.getByText('$448')).toBeTruthy();
  });

  it('asks for a code before sending anything', async () => {
    await showOverview();
    fireEvent.press(screen.getByText('Apply Code'));
    expect(lastDialog()).toMatchObject({ title: 'Error!', message: 'Please Enter a Coupon' });
    expect(standin.lastRequest('applyCouponCode')).toBeUndefined();
  });

  it('are not offered on a single course', async () => {
    await showOverview(single);
    expect(screen.queryByPlaceholderText('Enter Your Code')).toBeNull();
  });
});

describe('paying with PayPal', () => {
  const choosePaypal = () => fireEvent.press(screen.getByLabelText('PayPal'));

  it('sends the applied coupon to the service, asks PayPal for its price and opens the approval page', async () => {
    await showOverview(combo, profileOf('731906'));
    const email = screen.getByDisplayValue('bruno@example.org');
    expect(email.props.editable).toBe(false);

    await applyCoupon('CALM10');
    // BREATHE20 is typed but never applied. The request below must still carry CALM10, which shows
    // that the applied coupon counts and not the text in the box.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Code'), 'BREATHE20');
    choosePaypal();
    expect(screen.getByLabelText('PayPal').props.accessibilityState).toEqual({ checked: true });
    enrol();

    await waitFor(() => expect(shown('paypal-url')).not.toBe(''));
    expect(standin.lastRequest('enrollNow')?.fields).toMatchObject({
      email: 'bruno@example.org',
      payment_gatway: 'Paypal',
      coupon_code: 'CALM10',
    });
    expect(shown('order')).toMatch(/^LM-ORD-\d+\|731906$/);
    // The payment id kept by the parent has to be the token in the approval address, so that both
    // refer to the same PayPal order.
    expect(new URL(shown('paypal-url')).searchParams.get('token')).toBe(shown('payment-id'));
    // Reading the approval page shows the amount PayPal was actually asked for: the coupon price
    // of 504, not the 559 from before it.
    const approvalPage = await (await fetch(shown('paypal-url'))).text();
    expect(approvalPage).toContain('USD 504.00');
    expect(screen.getByText('Enroll Now')).toBeTruthy();
  });

  it('does not take a payment for an order the service refused', async () => {
    standin.fail('enrollNow', { kind: 'refusal', status: 200, messages: 'Try later.' });
    await showOverview(combo, profileOf('731906'));
    choosePaypal();
    enrol();
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Try later.' }));
    expect(shown('paypal-url')).toBe('');
    expect(shown('order')).toBe('|');
  });

  it("starts each attempt with an empty order store, so a refused one leaves no earlier attempt's order behind", async () => {
    await showOverview(combo, profileOf('731906'));
    choosePaypal();
    enrol();
    await waitFor(() => expect(shown('order')).toMatch(/^LM-ORD-\d+\|731906$/));
    // Lets the first attempt finish completely, so that the second press starts a new one.
    await settle();
    standin.fail('enrollNow', { kind: 'refusal', status: 200, messages: 'Try later.' });
    enrol();
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error', message: 'Try later.' }));
    // The refused attempt brings no ids of its own, so the empty store proves that the first
    // attempt's ids were cleared.
    expect(shown('order')).toBe('|');
  });

  // The failures are wrapped in functions because this table is built while the tests are being
  // declared. Planned at that point, they would be wiped by the reset before each test, so the
  // body calls them.
  it.each([
    ['PayPal cannot be reached', () => standin.fail('/paypal/v1/oauth2/token', { kind: 'network' })],
    ['PayPal gives no token', () => standin.fail('/paypal/v1/oauth2/token', { kind: 'refusal', status: 401 })],
    ['PayPal refuses the order', () => standin.fail('/paypal/v2/checkout/orders', { kind: 'refusal', status: 422 })],
  ])('says so and opens nothing when %s', async (_case, failure) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    failure();
    await showOverview(combo, profileOf('731906'));
    choosePaypal();
    enrol();
    // one attempt at a time
    expect(screen.getByRole('button', { name: 'Please Wait...' })).toBeDisabled();
    await waitFor(() =>
      expect(lastDialog()).toMatchObject({
        title: 'Error',
        message: 'The PayPal payment could not be started. Please try again.',
      }),
    );
    expect(screen.getByText('Enroll Now')).toBeTruthy();
    expect(shown('paypal-url')).toBe('');
  });

  it('says so when a full coupon leaves nothing for PayPal to take', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await showOverview(combo, profileOf('731906'));
    expect(await applyCoupon('GIFT100')).toMatchObject({ title: 'Congratulations!' });
    // The price is drawn after the alert, so the test waits for $0 before it goes on to PayPal.
    expect(await screen.findByText('$0')).toBeTruthy();
    choosePaypal();
    enrol();
    await waitFor(() =>
      expect(lastDialog()).toMatchObject({
        title: 'Error',
        message: 'The PayPal payment could not be started. Please try again.',
      }),
    );
    expect(shown('paypal-url')).toBe('');
  });
});
