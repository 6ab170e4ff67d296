/*
 * Mounts the header as the only real screen among stub routes and drives it the way a student
 * would: press the greeting, press a menu row, answer the dialog. What happened is then read from
 * the fakes for dialogs, links and stored keys, and from the navigation state, so a logout is
 * checked by its effects and not by calls to it. Storage must be seeded through the session before
 * rendering, and a failing removal arranged before "Yes" is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import type { AppNavigation } from '@/navigation';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { failRemovalsOf } from '@/platform/keyValueStore/fake';
import { getOpenedURLs } from '@/platform/linking/fake';
import { renderWithProviders, type StoredSession } from '@/test';

import { CustomDrawerHeader } from './CustomDrawerHeader';

const anna = { student_id: '7', first_name: 'Anna', email: 'anna@example.org', profile_image: '' };

/**
 * Position 0 keeps the bottom border on; the border test at the end renders its own host because
 * it varies the position.
 */
function Host({ navigation }: { navigation: AppNavigation }) {
  return <CustomDrawerHeader navigation={navigation} curPosition={0} />;
}

/**
 * An empty session stands for a visitor. The stub routes are the places the menu can lead to. The
 * menu is already open on return, so callers can press its rows at once.
 */
async function openHeader(session: StoredSession = {}) {
  const result = await renderWithProviders(Host, { session, stubRoutes: ['Main', 'Signin', 'Offline Downloads'] });
  fireEvent.press(screen.getByLabelText('Open menu'));
  return result;
}

/**
 * Reduces every open dialog to title, message and button labels. Comparing the whole list also
 * proves that no second dialog is open.
 */
const dialogs = () =>
  getOpenDialogs().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);

describe('CustomDrawerHeader', () => {
  it('greets the student by first name', async () => {
    await renderWithProviders(Host, { session: { token: '7', user: anna } });
    // The part of the day comes from the clock, so any of the four greetings passes.
    expect(screen.getByText(/^Hi Anna! Good (Morning|Afternoon|Evening|Night)!$/)).toBeOnTheScreen();
  });

  it('logs out after "Yes": stored sign-in gone, only "Signin" left, and the success alert', async () => {
    const { navigation } = await openHeader({ token: '7', user: anna });
    fireEvent.press(screen.getByText('Logout'));
    expect(dialogs()).toEqual([['Are your sure?', 'Are you sure you want to Logout?', ['Yes', 'No']]]);
    // The menu has to close as the question appears; it comes back only after "No".
    expect(screen.queryByText('My Profile')).toBeNull();

    // The async act lets the logout promise settle, and with it the reset and the alert that
    // follow, before anything is checked.
    await act(async () => pressDialogButton('Yes'));
    // The whole route list is compared, because a screen left beneath "Signin" could be reached
    // again by going back.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Signin']);
    expect(dialogs()).toEqual([['Success!', 'Logged out successfully.', ['OK']]]);
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
  });

  it('says so when the stored sign-in cannot be removed, and neither reports success nor leaves the screen', async () => {
    const { navigation } = await openHeader({ token: '7', user: anna });
    // Set after the session has been stored and before "Yes": only removing the token fails, which
    // is enough to make the logout as a whole count as failed.
    failRemovalsOf(STORAGE_KEYS.token);
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => pressDialogButton('Yes'));

    expect(dialogs()).toEqual([['Error!', 'Logout failed, Please try again', ['OK']]]);
    // The failure branch must not touch navigation, so the route under test is still the current
    // one.
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(screen.getByText(/^Hi Anna!/)).toBeOnTheScreen();
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('7');
  });

  it('reopens the menu after "No" and keeps the session', async () => {
    const { navigation } = await openHeader({ token: '7', user: anna });
    fireEvent.press(screen.getByText('Logout'));
    // "No" runs a handler of its own that opens the menu again, which is why its rows are expected
    // back on the screen.
    await act(async () => pressDialogButton('No'));
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('7');
  });

  it('asks and logs out a visitor too', async () => {
    const { navigation } = await openHeader();
    // With no user the name is left out but the space before the exclamation mark stays, hence "Hi
    // !".
    expect(screen.getByText(/^Hi ! Good/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Logout'));
    await act(async () => pressDialogButton('Yes'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Signin']);
  });

  // Each case pairs a row's title with a check of where it led. The mail row ignores navigation
  // and looks at the opened links instead.
  it.each<[string, (navigation: { getCurrentRoute(): unknown }) => void]>([
    ['Contact With Us', () => expect(getOpenedURLs()).toEqual([`mailto:${config.supportEmail}`])],
    [
      'My Profile',
      (navigation) =>
        expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Main', params: { screen: 'Profile' } }),
    ],
    [
      'Offline Downloads',
      (navigation) => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Offline Downloads' }),
    ],
  ])('"%s" does its part and closes the menu', async (row, check) => {
    const { navigation } = await openHeader({ token: '7', user: anna });
    await act(async () => fireEvent.press(screen.getByText(row)));
    check(navigation);
    // Hidden elements are included because the header's screen may now lie covered by another; a
    // menu left open there would otherwise go unnoticed.
    expect(screen.queryByText('Logout', { includeHiddenElements: true })).toBeNull();
  });

  it('goes nowhere with "My Profile" when nobody is signed in, and the backdrop closes the menu', async () => {
    const { navigation } = await openHeader();
    fireEvent.press(screen.getByText('My Profile'));
    // Without a user the handler returns before it closes the menu, so the backdrop is still there
    // to be pressed next.
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByText('My Profile')).toBeNull();
  });

  // The limit is inclusive: 10 draws the border and 10.5 does not. NaN is of type number but fails
  // the comparison with 10, so it draws none.
  it.each([
    [0, true],
    [10, true],
    [10.5, false],
    [Number.NaN, false],
  ])('at position %p draws the bottom border: %p', async (curPosition, border) => {
    await renderWithProviders(({ navigation }: { navigation: AppNavigation }) => (
      <CustomDrawerHeader navigation={navigation} curPosition={curPosition} />
    ));
    const bar = screen.getByTestId('greeting-header');
    if (border) expect(bar).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: '#664a77', marginBottom: 10 });
    else expect(bar).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});
