import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { getOpenedURLs } from '@/platform/linking/fake';
import { getOpenWebViews } from '@/platform/webView/fake';
import { renderWithProviders } from '@/test';

import Zoom from './Zoom';

it('shows the two meeting buttons, which lead nowhere', async () => {
  const view = await renderWithProviders(Zoom, { routeName: 'Zoom', previousRoute: 'Main' });
  fireEvent.press(screen.getByText('Join a Meeting'));
  fireEvent.press(screen.getByText('Register'));
  expect(view.navigation.getCurrentRoute()?.name).toBe('Zoom');
  // The meeting service's logo comes from its own host, at the address the build was given.
  expect(screen.getByTestId('meeting-logo').props.source).toEqual({ uri: config.meetingLogoImage });
  // No meeting page is shown in the app and no link opens outside it: no page can reach the phone from here.
  expect(getOpenWebViews()).toEqual([]);
  expect(getOpenedURLs()).toEqual([]);
});
