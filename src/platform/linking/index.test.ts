// Links on the phone, through React Native's Linking (Jest's React Native preset models it).
import { Linking } from 'react-native';

import { getInitialURL, openURL, subscribeURL } from './index';

/**
 * jest.mocked changes only the type; the functions are already mocks from the preset.
 */
const linking = jest.mocked(Linking);

describe('links into the app', () => {
  it.each([
    ['the launching link', 'https://school.example/app/Signin', 'https://school.example/app/Signin'],
    ['no link for a normal start', null, null],
    ['no link for an empty one', '', null],
  ])('gives %s', async (_, launched, expected) => {
    linking.getInitialURL.mockResolvedValueOnce(launched);
    await expect(getInitialURL()).resolves.toBe(expected);
  });

  it('gives no link when the platform cannot tell it', async () => {
    // The rejection must be swallowed, so a start whose link cannot be read looks like one without
    // a link.
    linking.getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(getInitialURL()).resolves.toBeNull();
  });

  it('hands over each link that reaches the running app, until removed', () => {
    const remove = jest.fn();
    // Supplying the subscription lets the test see that the returned function calls its `remove`.
    linking.addEventListener.mockReturnValueOnce({ remove } as unknown as ReturnType<typeof Linking.addEventListener>);
    const urls: string[] = [];
    const stop = subscribeURL((url) => urls.push(url));
    // The last recorded call is the registration just made, even if earlier ones are still on
    // record. Calling its handler with an object holding `url` plays the platform's event, and the
    // listener should get the bare string.
    const [event, deliver] = linking.addEventListener.mock.calls.at(-1) as [string, (e: { url: string }) => void];
    expect(event).toBe('url');
    deliver({ url: 'https://school.example/app/EventDetails/42' });
    stop();
    expect(urls).toEqual(['https://school.example/app/EventDetails/42']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('links out of the app', () => {
  it('tells whether the phone opened the link', async () => {
    linking.openURL.mockResolvedValueOnce(true);
    await expect(openURL('mailto:support@example.org')).resolves.toBe(true);
    // A rejected opening has to resolve to false, not reach the caller as an error.
    linking.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openURL('tel:+10000000000')).resolves.toBe(false);
  });
});
