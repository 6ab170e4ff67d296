/*
 * Opens the live-class sheet from a `CourseDescription` card and checks its two ways of closing:
 * the system back request, which also raises an alert, and the close glyph, which does not. Both
 * tests start from `openSheet`, which proves that the sheet is showing, so its absence later can
 * only come from closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Course, StoredProfile } from '@/api/records';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { renderWithProviders, setupStandin } from '@/test';

import { CourseDescription } from './CourseDescription';

const standin = setupStandin();
beforeEach(() => standin.reset());

const course: Course = {
  course_id: 'inner-calm-foundations',
  course_title: 'Inner Calm Foundations',
  price: '99',
  discount_percentage: '15',
  is_combo_course: 'No',
};
const BRUNO: StoredProfile = {
  student_id: '731906',
  first_name: 'Bruno',
  email: 'bruno@example.org',
  enrolled_course: [],
};
const SHEET_TEXT = 'Special Add-Ons: 3 Live Sessions with Experts';
/**
 * The card's callbacks play no part in these tests, so they all do nothing.
 */
const ignore = () => undefined;

async function openSheet() {
  await renderWithProviders(
    <CourseDescription
      data={course}
      checked={false}
      setStripeUrl={ignore}
      setPaypalUrl={ignore}
      setPaymentId={ignore}
      setCurIndex={ignore}
      LessionNavigate={ignore}
    />,
    { userData: BRUNO, session: { token: BRUNO.student_id } },
  );
  // A zero timer inside `act` lets promises already waiting settle and their state updates apply
  // before the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByText('Know More'));
  expect(screen.getByText(SHEET_TEXT)).toBeOnTheScreen();
}

/**
 * More than one `Modal` may be mounted, so the visible one is picked; once the sheet is closed
 * this can be undefined.
 */
const liveClassSheet = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);

describe('the live-class sheet of the price-record card', () => {
  it('closes on the back button with the alert "Modal has been closed."', async () => {
    await openSheet();
    // The back button has no element to press. React Native reports it through `onRequestClose`,
    // so the test calls that itself, inside `act` because it changes state.
    act(() => liveClassSheet()!.props.onRequestClose());
    expect(screen.queryByText(SHEET_TEXT)).toBeNull();
    expect(getOpenDialogs()).toMatchObject([{ title: 'Modal has been closed.' }]);
  });

  it('closes on its close glyph without an alert', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(SHEET_TEXT)).toBeNull();
    expect(getOpenDialogs()).toEqual([]);
  });
});
