import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { storeData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { courseherobg } from '@/constants/images/account';
import { useUser } from '@/context/UserContext';
import { renderWithProviders, setupStandin, type StandinFailure } from '@/test';

import { Orders2 } from './Orders2';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const profileOf = (studentId: string) => standin.profileOf(studentId);

// The segment, and a way to change the profile as a refresh would.
function OrdersWithRefresh() {
  // Spreading makes a new object with the same contents, so the reload it causes comes from the
  // changed reference alone. With no profile, the updater returns the empty value unchanged.
  const { setUserData } = useUser();
  return (
    <>
      <Orders2 />
      <Pressable onPress={() => setUserData((profile) => profile && { ...profile })}>
        <Text>refresh profile</Text>
      </Pressable>
    </>
  );
}

/**
 * Signs the student in with matching token and profile, then waits for the busy mark to go, so
 * callers can query cards at once.
 */
async function showOrders(studentId: string) {
  await renderWithProviders(OrdersWithRefresh, { session: { token: studentId, user: profileOf(studentId) } });
  await waitFor(() => expect(screen.queryByTestId('orders-busy')).toBeNull());
}

const card = (index: number) => within(screen.getByTestId(`order-${index}`));
/**
 * Flattens the rows into label, value, label, value, so one array comparison covers texts, pairing
 * and order: a first row of 'Price Paid' and '$ 80' gives the first two entries.
 */
const rowsOf = (index: number) =>
  card(index)
    .getAllByTestId('order-row')
    .flatMap((row) => [within(row).getByTestId('order-label'), within(row).getByTestId('order-value')])
    .map((text) => text.props.children);
// A remote picture by its address; the built-in one as itself.
const pictureOf = (index: number) => {
  // Only a source with a `uri` is reduced to its address; anything else is returned whole, so it
  // can be compared with the imported picture.
  const source = card(index).getByTestId('order-picture').props.source;
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : source;
};

describe('Orders2', () => {
  it("shows one card per order, in the service's order, with its course picture and details", async () => {
    await showOrders('731905');

    // Cards are numbered from 0, so a missing `order-2` means that this student has no more than
    // two.
    expect(screen.queryByTestId('order-2')).toBeNull();
    expect(rowsOf(0)).toEqual([
      'Price Paid',
      '$ 80',
      'Order Id',
      'LM-ORD-24093',
      'Payment Gateway',
      'Paypal',
      'Payment Status',
      'Completed',
      'Enrollment Status',
      'Enrolled',
      'Time',
      '02:05 pm',
      'Date',
      '27-02-2025',
    ]);
    // Next to '$ 80' above, this shows that prices are not brought to a uniform number of
    // decimals.
    expect(rowsOf(1)).toContain('$ 169.00');
    expect(pictureOf(0)).toBe(`${config.serviceOrigin}/media/courses/breath-and-presence-wide.png`);
    expect(pictureOf(1)).toBe(`${config.serviceOrigin}/media/courses/inner-calm-foundations-wide.png`);
    for (const index of [0, 1]) {
      expect(card(index).getByText('Your Order Details')).toBeOnTheScreen();
      expect(card(index).getByText('Lifetime Access')).toBeOnTheScreen();
      expect(card(index).getByText('Rating 5.0')).toBeOnTheScreen();
    }
    expect(standin.lastRequest('myOrders')?.headers.studentid).toBe('731905');
    expect(standin.lastRequest('courseDetail')?.headers.studentid).toBe('731905');
  });

  it('shows the built-in picture for a course without a picture and for one the service cannot find', async () => {
    // Dana's course has no wide picture; Asha's first course is taken out of the catalogue.
    await showOrders('731908');
    expect([pictureOf(0), pictureOf(1)]).toEqual([courseherobg, courseherobg]);
    // The first list has to go before the second is rendered, or both would answer to the same
    // test ids.
    screen.unmount();

    // The order still names the course that is removed here, so its lookup finds nothing while the
    // order's own details must stay.
    standin.app.state.courses = standin.app.state.courses.filter((c) => c.course_id !== 'breath-and-presence');
    await showOrders('731905');
    expect(pictureOf(0)).toBe(courseherobg);
    expect(rowsOf(0)).toContain('LM-ORD-24093');
    expect(pictureOf(1)).toBe(`${config.serviceOrigin}/media/courses/inner-calm-foundations-wide.png`);
  });

  it('shows the card with the built-in picture when a lookup fails outright', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('courseDetail', { kind: 'network' });
    await showOrders('731905');

    expect([pictureOf(0), pictureOf(1)]).toEqual([courseherobg, courseherobg]);
    // The log uses a different number from the 'LM-ORD-' one shown on the card, so the two should
    // not be matched when reading logs.
    expect(log).toHaveBeenCalledWith('Error fetching course for order 5047:', expect.anything());
  });

  it('tells a student without orders that there are none', async () => {
    await showOrders('731906');
    expect(screen.getByText("You don't have any orders right now. ")).toBeOnTheScreen();
  });

  // After a failed first load neither cards nor the "no orders" text may appear, since the latter
  // would tell a student with orders that there are none.
  it.each<[string, StandinFailure]>([
    ['refused', { kind: 'refusal', status: 200 }],
    ['not JSON', { kind: 'html' }],
    ['lost', { kind: 'network' }],
  ])('shows nothing when the first load is %s', async (_case, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('myOrders', failure);
    await showOrders('731905');

    expect(screen.queryByTestId('order-0')).toBeNull();
    expect(screen.queryByText("You don't have any orders right now. ")).toBeNull();
  });

  it('loads again when the profile changes, and keeps the cards when that load is refused', async () => {
    await showOrders('731905');
    const loads = () => standin.app.received.filter((r) => r.endpoint === 'myOrders').length;
    expect(loads()).toBe(1);

    // The service no longer knows the stored student.
    await storeData(STORAGE_KEYS.token, '999999');
    fireEvent.press(screen.getByText('refresh profile'));
    await waitFor(() => expect(loads()).toBe(2));
    // The count rises when the request is received, before the reply is handled; this turn lets
    // the refusal arrive, so the checks below see its effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.queryByTestId('orders-busy')).toBeNull();
    expect(rowsOf(0)).toContain('LM-ORD-24093');
    expect(rowsOf(1)).toContain('LM-ORD-24051');
  });
});
