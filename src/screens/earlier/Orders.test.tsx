/*
 * Drives the order list against a fake service: cards for a student with orders, the empty text
 * for none or for a failed load, and cards that outlive a refused reload. Each test opens the list
 * with a seeded profile, then waits for the loading mark to go before reading the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useUser } from '@/context/UserContext';

import { renderSignedIn, seededProfile } from '@/screens/account/profileTesting';
import { setupStandin } from '@/test/standin';

import { Orders } from './Orders';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

// The segment with a way to hand the store a fresh copy of the profile, which loads the orders again.
function OrdersWithReload() {
  // The profile is spread into a new object because an unchanged reference would not count as a
  // state change; with nobody signed in the value is passed back as it was.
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
    // Several cards can carry the same gateway text, and getByText would throw on more than one
    // match.
    expect(screen.getAllByText('Payment Gateway :Paypal').length).toBeGreaterThan(0);
    expect(screen.getByText('Date: 2025-02-27 02:05 pm')).toBeOnTheScreen();
    expect(screen.queryByText('No Orders Yet !')).toBeNull();
  });

  it.each([
    ['no orders', '731906', undefined],
    ['a failed request', '731905', { kind: 'network' } as const],
  ])('says "No Orders Yet !" for %s', async (_case, studentId, failure) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Must be set before the screen opens, because the first load starts with it. The case without
    // orders has no failure and depends on its student id alone.
    if (failure) standin.fail('myOrders', failure);
    await open(studentId);
    await settled();
    expect(screen.getByText('No Orders Yet !')).toBeOnTheScreen();
  });

  it('keeps the cards when a later load is refused', async () => {
    await renderSignedIn(OrdersWithReload, seededProfile(standin, '731905'));
    await settled();
    // Planned only after the first load has filled the cards, so the refusal hits the reload;
    // status 200 means the HTTP status alone does not reveal it.
    standin.fail('myOrders', { kind: 'refusal', status: 200 });
    await act(async () => fireEvent.press(screen.getByText('reload')));
    await settled();
    expect(standin.lastRequest('myOrders')).toBeDefined();
    expect(screen.getByText('Order Id : LM-ORD-24093')).toBeOnTheScreen();
  });
});
