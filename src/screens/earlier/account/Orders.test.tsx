import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useUser } from '@/context/UserContext';
import { renderSignedIn, seededProfile } from '@/screens/account/profile.testing';
import { setupStandin } from '@/test';

import { Orders } from './Orders';
import { ordersOf } from '../../../../standin/endpoints/orders';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

// The segment with a way to hand the store a fresh copy of the profile, which loads the orders again.
function OrdersWithReload() {
  const { setUserData } = useUser();
  return (
    <>
      <Orders />
      <Pressable onPress={() => setUserData((user) => (user ? { ...user } : user))}>
        <Text>reload</Text>
      </Pressable>
    </>
  );
}

const open = (studentId: string) => renderSignedIn(Orders, seededProfile(standin, studentId));
const settled = () => waitFor(() => expect(screen.queryByTestId('orders-loading')).toBeNull());

describe('Orders', () => {
  it('shows each order as the service sent it', async () => {
    await open('731905');
    await settled();
    expect(screen.getByText('Order Id : LM-ORD-24093')).toBeOnTheScreen();
    expect(screen.getByText('Price Paid: USD 80')).toBeOnTheScreen();
    expect(screen.getAllByText('Payment Gateway :Paypal').length).toBeGreaterThan(0);
    expect(screen.getByText('Date: 2025-02-27 02:05 pm')).toBeOnTheScreen();
    expect(screen.queryByText('No Orders Yet !')).toBeNull();
  });

  it.each([
    ['no orders', '731906', undefined],
    ['a failed request', '731905', { kind: 'network' } as const],
  ])('says "No Orders Yet !" for %s', async (_case, studentId, failure) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failure has to be in place before the segment opens, because the first load starts on
    // mount.
    if (failure) standin.fail('myOrders', failure);
    await open(studentId);
    await settled();
    expect(screen.getByText('No Orders Yet !')).toBeOnTheScreen();
  });

  it('loads again whenever the profile changes, and keeps the cards when a later load is refused', async () => {
    await renderSignedIn(OrdersWithReload, seededProfile(standin, '731905'));
    await settled();
    const orders = ordersOf(standin.app.state);
    // A copy of an existing order under a new id serves as a marker: it can appear on screen only
    // once the list has been fetched again.
    orders.unshift({ ...orders.find((order) => order.student_id === '731905')!, order_id: 'LM-ORD-99999' });
    expect(screen.queryByText('Order Id : LM-ORD-99999')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('reload')));
    expect(await screen.findByText('Order Id : LM-ORD-99999')).toBeOnTheScreen();
    // One request comes from mounting and one from the reload press.
    expect(standin.app.received.filter((r) => r.endpoint === 'myOrders')).toHaveLength(2);

    standin.fail('myOrders', { kind: 'refusal', status: 200 });
    // Pressed without an awaited act, so the loading indicator can still be seen before the
    // refused reply arrives.
    fireEvent.press(screen.getByText('reload'));
    expect(screen.getByTestId('orders-loading')).toBeOnTheScreen();
    await settled();
    expect(screen.getByText('Order Id : LM-ORD-99999')).toBeOnTheScreen();
    expect(screen.getByText('Order Id : LM-ORD-24093')).toBeOnTheScreen();
  });
});
