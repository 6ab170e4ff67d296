/*
 * Feeds links and push notifications to a container that uses the app's linking options, and reads
 * from a probe which route opened with which parameters. Launch links and launch notifications
 * must be set before the container is rendered, because they are read as it starts; delivered ones
 * reach the listeners of a container already running. The last block tests the step from
 * notification data to link on its own, without rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { deliverURL, setLaunchURL } from '@/platform/linking/fake';
import { openPushNotification, setLaunchNotification } from '@/platform/push/fake';
import { renderRouteProbes } from '@/test';

import { buildDeepLinkFromNotificationData, deepLinkConfig } from './deepLinkConfig';

// Every registered route, each showing its name and the parameters it was opened with, inside a container
// that links exactly as the app's does.
async function openApp() {
  // The launch link is looked up asynchronously, so the probe has to be awaited.
  renderRouteProbes({ linking: deepLinkConfig });
  return screen.findByTestId('probe');
}

const host = config.webHost;

describe('links', () => {
  // Taking the prefix off the first link leaves "CourseDetails/breath-101", and the pattern
  // "CourseDetails/:courseId" reads courseId from it. "ResetPassword/abc123" matches a pattern
  // too, but is dropped because it is no stack route. A course link without an id, or with a
  // segment too many, matches no pattern.
  it.each([
    [`https://${host}/app/CourseDetails/breath-101`, 'CourseDetails {"courseId":"breath-101"}'],
    [`${host}/app/CourseDetails/breath-101`, 'CourseDetails {"courseId":"breath-101"}'],
    [`https://${host}/app/EventDetails/42`, 'EventDetails {"eventId":"42"}'],
    [`https://${host}/app/FreeEventDetails`, 'FreeEventDetails {}'],
    [`https://${host}/app/Signin`, 'Signin {}'],
    [`${host}/app/Signup`, 'Signup {}'],
    ['lumoramethod://CourseDetails/breath-101', 'CourseDetails {"courseId":"breath-101"}'],
    // a query string adds nothing a screen would read
    [`https://${host}/app/CourseDetails/breath-101?index=3&courseId=x`, 'CourseDetails {"courseId":"breath-101"}'],
    // opening nothing leaves the app on its first screen
    [`https://${host}/app/ResetPassword/abc123`, 'Landing {}'],
    [`https://${host}/app/Podcasts`, 'Landing {}'],
    ['lumoramethod://Podcasts', 'Landing {}'],
    [`https://${host}/app/CourseDetails`, 'Landing {}'],
    [`https://${host}/app/CourseDetails/breath-101/extra`, 'Landing {}'],
    [`https://elsewhere.example/app/CourseDetails/breath-101`, 'Landing {}'],
    [`https://${host}/CourseDetails/breath-101`, 'Landing {}'],
  ])('launched by %s opens %s', async (url, shown) => {
    setLaunchURL(url);
    expect(await openApp()).toHaveTextContent(shown);
  });

  it('opens the screen of a push notification that launched the app', async () => {
    setLaunchNotification({ navigationId: 'EventDetails/42' });
    expect(await openApp()).toHaveTextContent('EventDetails {"eventId":"42"}');
  });

  it('prefers the launch link to the launch notification', async () => {
    // getInitialURL returns a launch link at once and asks for the launch notification only when
    // there is none.
    setLaunchURL(`https://${host}/app/Signup`);
    setLaunchNotification({ navigationId: 'EventDetails/42' });
    expect(await openApp()).toHaveTextContent('Signup {}');
  });

  it('follows links and opened push notifications while the app runs, and ignores the rest', async () => {
    await openApp();
    // This path yields no state, so the container has nothing to navigate to and the first screen
    // stays.
    await act(async () => deliverURL(`https://${host}/app/ResetPassword/abc123`));
    expect(screen.getByTestId('probe')).toHaveTextContent('Landing {}');

    await act(async () => deliverURL(`${host}/app/CourseDetails/breath-101`));
    expect(screen.getByTestId('probe')).toHaveTextContent('CourseDetails {"courseId":"breath-101"}');

    await act(async () => openPushNotification({ navigationId: 'EventDetails/42' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('EventDetails {"eventId":"42"}');

    // Data without a `navigationId` gives a null link, which the subscription does not pass on;
    // the event from the step before must still be showing.
    await act(async () => openPushNotification({ title: 'no route here' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('EventDetails {"eventId":"42"}');
  });
});

describe('buildDeepLinkFromNotificationData', () => {
  // Anything but a non-empty string id gives null. The last two rows show that the id is neither
  // checked against the link table nor encoded here: "Podcasts" still becomes a link, and it is
  // getStateFromLinkPath that later opens nothing for it.
  it.each([
    [undefined, null],
    [null, null],
    ['CourseDetails/1', null],
    [{}, null],
    [{ navigationId: '' }, null],
    [{ navigationId: 7 }, null],
    [{ navigationId: 'Podcasts' }, 'lumoramethod://Podcasts'],
    [{ navigationId: 'Lesson Details/12/x' }, 'lumoramethod://Lesson Details/12/x'],
  ])('of %p is %p', (data, link) => {
    expect(buildDeepLinkFromNotificationData(data)).toBe(link);
  });
});
