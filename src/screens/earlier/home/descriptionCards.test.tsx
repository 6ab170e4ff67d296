import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Switch, Text } from 'react-native';

import type { Course, StoredProfile } from '@/api/records';
import { discountedPrice } from '@/components/coursePrice';
import { useOrder } from '@/context/OrderContext';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { type FinalPrice } from '@/screens/courses/purchaseRules';
import { renderWithProviders, setupStandin } from '@/test';

import { CourseDescription } from './CourseDescription';
import { CourseDescriptionCard } from './CourseDescriptionCard';
import type { DescriptionCardProps } from './descriptionCardParts';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Numbers are deliberately mixed with numeric strings, as the cards must accept both. Two lessons
 * are marked completed, but the one with an empty duration does not count, hence the "1 of 4
 * Lessons Completed" expected below; the 4 comes from `total_lessons`, not from the three lessons
 * listed.
 */
const single: Course = {
  course_id: 'inner-calm-foundations',
  course_title: 'Inner Calm Foundations',
  price: '99',
  discount_percentage: '15',
  total_chapters: 3,
  total_lessons: '4',
  course_rating: '4.5',
  how_many_students: '120',
  is_combo_course: 'No',
  course_benefits: [{ title: 'Calmer mornings' }],
  chapters: [
    {
      chapter_id: '1',
      lession: [
        { lesson_id: 'a', lesson_activity_status: 'Completed', lesson_activity_duration: '03:10' },
        { lesson_id: 'b', lesson_activity_status: 'Completed', lesson_activity_duration: '' },
        { lesson_id: 'c', lesson_activity_status: 'Started', lesson_activity_duration: '01:00' },
      ],
    },
  ],
};
/**
 * Keeps the 99 and 15 % of the single course, so both kinds start from the same price. The id
 * matters: `countsLine` gives fixed counts for 'combo-plan' whatever the totals say.
 */
const combo: Course = {
  ...single,
  course_id: 'combo-plan',
  course_title: 'Complete Course',
  is_combo_course: 'Yes',
  price_with_live_class: '150',
  included_course: [{ course_id: 'inner-calm-foundations' }],
};

/**
 * Owns only the single course. The combo lists that course in `included_course`, and the tests
 * below expect this student to be treated as an owner there too.
 */
const CHEN: StoredProfile = {
  student_id: '731907',
  first_name: 'Chen',
  email: 'chen.li@example.org',
  enrolled_course: [{ course_id: 'inner-calm-foundations' }],
};
/**
 * Signed in but owning nothing, so the purchase part is shown and the email for the enrolment
 * comes from the profile.
 */
const BRUNO: StoredProfile = {
  student_id: '731906',
  first_name: 'Bruno',
  email: 'bruno@example.org',
  enrolled_course: [],
};

type Card = ComponentType<DescriptionCardProps>;

// The card as the earlier course details screen hosts it, with what it hands the screen shown beside it.
function Host({ Card, course }: { Card: Card; course: Course }) {
  // The starting price of the screen's record. For 99 less 15 % the exact value is 84.15, which
  // the second card shows as $84. A course without a usable price starts at 0.
  const dcPrice = discountedPrice(course.price, course.discount_percentage) ?? 0;
  const [finalPrice, setFinalPrice] = useState<FinalPrice>({
    dcPrice,
    amount: dcPrice,
    couponName: '',
    appliedCoupon: '',
  });
  // Live-class choice owned by the host; the card only receives it with its setter, so a switch
  // press shows up only after this state has changed.
  const [checked, setChecked] = useState(false);
  const [stripeUrl, setStripeUrl] = useState('');
  const [paypalUrl, setPaypalUrl] = useState('');
  const [paymentId, setPaymentId] = useState('');
  // Starts at 1 so that the move to tab 2 by "Start Programs" is visible as a change.
  const [tab, setCurIndex] = useState(1);
  const [opened, setOpened] = useState('');
  // The order ids reach the test through the order context, not through a prop, so the host must
  // be rendered inside the providers.
  const { enrollOrderId, enrollSt_id } = useOrder();
  return (
    <>
      <Card
        data={course}
        checked={checked}
        setChecked={setChecked}
        finalPrice={finalPrice}
        setFinalPrice={setFinalPrice}
        setStripeUrl={setStripeUrl}
        setPaypalUrl={setPaypalUrl}
        setPaymentId={setPaymentId}
        setCurIndex={setCurIndex}
        LessionNavigate={(lessonId, courseId, index) => setOpened(JSON.stringify([lessonId, courseId, index]))}
      />
      <Text testID="stripe-url">{stripeUrl}</Text>
      <Text testID="paypal-url">{paypalUrl}</Text>
      <Text testID="payment-id">{paymentId}</Text>
      <Text testID="order">{`${enrollOrderId}|${enrollSt_id}`}</Text>
      <Text testID="tab">{String(tab)}</Text>
      <Text testID="opened">{opened}</Text>
    </>
  );
}

/**
 * Without `userData` the session is empty and the card sees a visitor. With it, the student id
 * doubles as the session token, so profile and session describe the same person.
 */
async function show(Card: Card, course: Course, userData: StoredProfile | null = null) {
  await renderWithProviders(<Host Card={Card} course={course} />, {
    userData,
    session: userData ? { token: userData.student_id } : {},
  });
  // A zero timeout inside `act` lets promises that are already resolved run their callbacks and
  // update the state before the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Reads a host text node directly. This works because each of those nodes has a single string as
 * its child; a mixed child would arrive as an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children as string;
const lastDialog = () => getOpenDialogs().at(-1);
const enrol = () => fireEvent.press(screen.getByText('Enroll Now'));

/**
 * Waits first for the request carrying this code, then one more turn of the event loop, since the
 * request is recorded before the card has handled the answer. Without the second wait, the dialog
 * or the new price could still be missing.
 */
async function applyCoupon(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), code);
  fireEvent.press(screen.getByText('Apply'));
  await waitFor(() => expect(standin.lastRequest('applyCouponCode')?.fields.coupon_code).toBe(code));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the card that prices by itself', () => {
  // 99 less 15 % is 84.15, rounded up to 85. A single course offers no coupon field on this card.
  it('rounds a discounted single course up and shows the list price struck and the saving', async () => {
    await show(CourseDescriptionCard, single, BRUNO);
    expect(screen.getByText('$85')).toBeOnTheScreen();
    expect(screen.getByText('$99')).toBeOnTheScreen();
    expect(screen.getByText('You will get 15% off')).toBeOnTheScreen();
    expect(screen.getByText(' 3 Chapters | 4 Lessons')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter Coupon Code')).toBeNull();
    expect(screen.getByText('Explore The Benefits of the Lumora Mindweave Courses.')).toBeOnTheScreen();
    expect(screen.getByText('Calmer mornings')).toBeOnTheScreen();
  });

  it('takes an accepted coupon off a combo course and enrols with that coupon, not text typed after it', async () => {
    await show(CourseDescriptionCard, combo, BRUNO);
    expect(screen.getByText(' 50+ Chapters | 250+ Lessons')).toBeOnTheScreen();
    await applyCoupon('CALM10');
    expect(lastDialog()).toMatchObject({ title: 'Success!' });
    // 85 less 10 %, rounded up; the coupon's own share is the saving shown.
    expect(screen.getByText('$77')).toBeOnTheScreen();
    expect(screen.getByText('You will get 10% off')).toBeOnTheScreen();

    // Typing a second code without pressing "Apply" must not change the order: the enrolment has
    // to carry the coupon that produced the displayed price.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), 'BREATHE20');
    enrol();
    await waitFor(() => expect(shown('stripe-url')).toMatch(/^http/));
    // `toEqual` compares the complete set of fields, so an additional one would fail here too.
    // This card sends `live_class_included`, while the other card's enrolment is expected without
    // it.
    expect(standin.lastRequest('enrollNow')?.fields).toEqual({
      course_id: 'combo-plan',
      email: 'bruno@example.org',
      payment_gatway: 'Stripe',
      coupon_code: 'CALM10',
      live_class_included: 'No',
    });
    expect(shown('order')).toMatch(/^LM-ORD-\d+\|731906$/);
  });

  // The coupon still lowers 100 to 90, yet with a course discount of 0 both the saving and the
  // struck list price stay hidden. The other card shows its saving in the same situation.
  it('shows no saving on a course without a discount, even with a coupon', async () => {
    await show(CourseDescriptionCard, { ...combo, discount_percentage: 0, price: 100 }, BRUNO);
    await applyCoupon('CALM10');
    expect(screen.getByText('$90')).toBeOnTheScreen();
    expect(screen.queryByText(/You will get/)).toBeNull();
    expect(screen.queryByText('$100')).toBeNull();
  });

  // The three refusals differ in origin: a known coupon outside its dates, a code the backend does
  // not know, and a request that gets no answer. In each case the price must remain 85.
  it.each([
    ['outside its dates', 'SPRING15', undefined, { title: 'Invalid', message: 'coupon in invalid or expired' }],
    ['unknown', 'NOPE', undefined, { title: 'Error', message: 'Invalid coupon code.' }],
    ['unreachable', 'CALM10', { kind: 'network' as const }, { title: 'Error' }],
  ])('refuses a coupon that is %s and keeps the price', async (_case, code, failure, dialog) => {
    // The failure has to be planned before the button is pressed, because it acts on the request
    // that follows.
    if (failure) standin.fail('applyCouponCode', failure);
    await show(CourseDescriptionCard, combo, BRUNO);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), code);
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(lastDialog()).toMatchObject(dialog));
    expect(screen.getByText('$85')).toBeOnTheScreen();
  });

  it('refuses a coupon whose end date without a time is today', async () => {
    const today = new Date();
    // Built from the local date parts, since `toISOString` would give the UTC day, which near
    // midnight can be yesterday or tomorrow.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    standin.app.state.coupons.push({
      coupon_code: 'TODAY',
      start_date: '2024-01-01',
      end_date: day,
      discount_percentage: 10,
    });
    await show(CourseDescriptionCard, combo, BRUNO);
    await applyCoupon('TODAY');
    expect(lastDialog()).toMatchObject({ title: 'Invalid' });
  });

  // One address is empty, the other lacks a top-level domain. Both must be stopped on the device,
  // so no enrolment request may have been recorded.
  it.each([
    ['', 'Email address cannot be empty'],
    ['someone@example', 'Please Enter a valid email address'],
  ])('asks a visitor for a valid address (%j)', async (typed, message) => {
    await show(CourseDescriptionCard, single);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), typed);
    enrol();
    expect(lastDialog()).toMatchObject({ title: 'Error', message });
    expect(standin.lastRequest('enrollNow')).toBeUndefined();
  });

  it('creates the PayPal order for the price shown and hands the approval page to the screen', async () => {
    await show(CourseDescriptionCard, single, BRUNO);
    fireEvent.press(screen.getByLabelText('PayPal'));
    enrol();
    await waitFor(() => expect(shown('paypal-url')).not.toBe(''));
    // The approval address carries the payment id as its `token` parameter; the screen needs both
    // to belong to the same payment.
    expect(new URL(shown('paypal-url')).searchParams.get('token')).toBe(shown('payment-id'));
    // Opening the approval page shows the amount the order was really created with: the rounded
    // 85, not the exact 84.15.
    expect(await (await fetch(shown('paypal-url'))).text()).toContain('USD 85.00');
  });

  it('shows its owner the progress and the last viewed lesson, of whichever course', async () => {
    await show(CourseDescriptionCard, single, CHEN);
    expect(screen.queryByText('Enroll Now')).toBeNull();
    expect(screen.getByText('1 of 4 Lessons Completed')).toBeOnTheScreen();
    const link = await screen.findByText(/Last viewed lesson : /);
    fireEvent.press(link);
    // The link leads to a lesson of the combo course although the card shows the single course:
    // the last viewed lesson belongs to the student, not to the displayed course.
    expect(JSON.parse(shown('opened'))).toEqual(['welcome-to-the-complete-course', 'combo-plan', { i: -1 }]);
    fireEvent.press(screen.getByText('Start Programs'));
    expect(shown('tab')).toBe('2');
  });

  it('shows the owner of a combo course no lessons-completed line', async () => {
    await show(CourseDescriptionCard, combo, CHEN);
    expect(screen.getByText('Start Programs')).toBeOnTheScreen();
    expect(screen.queryByText(/Lessons Completed/)).toBeNull();
  });
});

describe("the card that prices from the screen's record", () => {
  // 84 less 10 % is 75.60, and (99 - 75.6) / 99 is 23.64 %, shown as 24. A second application
  // would give 68.04, so the repeat must be refused and the amount kept, right through to the
  // PayPal order.
  it('applies a coupon to the cent, once, and pays PayPal that amount', async () => {
    await show(CourseDescription, combo, BRUNO);
    expect(screen.getByText('$84')).toBeOnTheScreen();
    await applyCoupon('CALM10');
    expect(lastDialog()).toMatchObject({ title: 'Congratulations!' });
    expect(screen.getByText('$75.60')).toBeOnTheScreen();
    expect(screen.getByText('You will get 24% off.')).toBeOnTheScreen();

    await applyCoupon('CALM10');
    expect(lastDialog()).toMatchObject({ title: 'Error!', message: 'coupon already applied.' });
    expect(screen.getByText('$75.60')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('PayPal'));
    enrol();
    await waitFor(() => expect(shown('paypal-url')).not.toBe(''));
    expect(standin.lastRequest('enrollNow')?.fields).toEqual({
      course_id: 'combo-plan',
      email: 'bruno@example.org',
      payment_gatway: 'Paypal',
      coupon_code: 'CALM10',
    });
    expect(await (await fetch(shown('paypal-url'))).text()).toContain('USD 75.60');
  });

  it.each([
    ['', 'Please Enter a Coupon'],
    ['SPRING15', 'Coupon code has expired.'],
  ])('refuses the coupon %j', async (code, message) => {
    await show(CourseDescription, combo, BRUNO);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), code);
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error!', message }));
    expect(screen.getByText('$84')).toBeOnTheScreen();
  });

  // With no discount there is nothing to announce at first; the coupon then takes 100 to 90, a
  // saving of 10 % on the list price.
  it('shows the saving of a course without a discount only once a coupon is applied', async () => {
    await show(CourseDescription, { ...combo, price: 100, discount_percentage: 0 }, BRUNO);
    expect(screen.queryByText(/You will get/)).toBeNull();
    await applyCoupon('CALM10');
    expect(screen.getByText('You will get 10% off.')).toBeOnTheScreen();
  });

  it('lets the live-class switch change neither the price nor the enrolment', async () => {
    await show(CourseDescription, combo, BRUNO);
    // A function rather than a stored element, so that the switch is looked up again after the
    // re-render and its current value is read.
    const liveClass = () => screen.UNSAFE_getByType(Switch);
    fireEvent(liveClass(), 'valueChange', true);
    expect(liveClass().props.value).toBe(true);
    expect(screen.getByText('$84')).toBeOnTheScreen();
    enrol();
    await waitFor(() => expect(shown('stripe-url')).toMatch(/^http/));
    // The switch is on, but the request has no live-class field, and without a coupon the code is
    // sent as an empty string.
    expect(standin.lastRequest('enrollNow')?.fields).toEqual({
      course_id: 'combo-plan',
      email: 'bruno@example.org',
      payment_gatway: 'Stripe',
      coupon_code: '',
    });
  });

  it('opens the live-class sheet from "Know More"', async () => {
    await show(CourseDescription, single, BRUNO);
    fireEvent.press(screen.getByText('Know More'));
    expect(screen.getByText('Special Add-Ons: 3 Live Sessions with Experts')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Special Add-Ons: 3 Live Sessions with Experts')).toBeNull();
  });

  it('shows the owner of a combo course "Start Programs" and the progress, and no purchase', async () => {
    await show(CourseDescription, combo, CHEN);
    expect(screen.getByText('Start Programs')).toBeOnTheScreen();
    expect(screen.getByText('1 of 4 Lessons Completed')).toBeOnTheScreen();
    expect(screen.queryByText('Enroll Now')).toBeNull();
  });
});
