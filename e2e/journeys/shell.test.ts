// The app shell in the browser: first start, going offline, a stored session, a link, a notification press.
import { journey } from '../harness';

journey('the first start opens "Landing" (the intro cards)', async (app) => {
  await app.open('/');
  await app.see('Skip Slide');
});

journey('a quick stroke down the intro deck brings the next card, and one up takes it back', async (app) => {
  await app.open('/');
  await app.see('Skip Slide');
  const deck = await app.page.getByTestId('intro-deck').boundingBox();
  // Drags from the deck's centre by dy pixels; y grows downwards, so a positive dy pulls down. The
  // distance is split into four equal moves: a dy of 200 visits 50, 100, 150 and 200 below the
  // centre, so the page gets a moving pointer and not one jump.
  const stroke = async (dy: number) => {
    const x = deck!.x + deck!.width / 2;
    const y = deck!.y + deck!.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    for (let step = 1; step <= 4; step += 1) await app.page.mouse.move(x, y + (dy * step) / 4);
    await app.page.mouse.up();
  };

  await stroke(200);
  await app.see(/Relaxation and\s+wellness/);
  await app.see('Back');
  // Starts from the centre again with the sign reversed, so it undoes the step just made and the
  // first card's text must return.
  await stroke(-200);
  await app.see(/Mind developement\s+& meditation/);
});

journey(
  'going offline opens "OfflinePage", and "Go to Downloads" opens "Offline Downloads"',
  async (app) => {
    await app.open('/');
    await app.see('Skip Slide');

    // The network is cut only once the deck is showing, because the page itself has to load first.
    await app.context.setOffline(true);
    await app.see('You are currently offline');
    await app.see(/To see your downloaded files go to\s+Offline Download\s+section by clicking below button ⬇/);
    await app.press('Go to Downloads');
    await app.see('Offline Downloads');
  },
  { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] },
);

journey('a stored session shows the "Profile" tab', async (app) => {
  // Comes before open, so the session is already there when the app starts.
  await app.signInAs('731905');

  await app.open('/');
  await app.see('Profile');
});

journey('a link to a course opens "CourseDetails" with its courseId', async (app) => {
  await app.open('/app/CourseDetails/inner-calm-foundations');
  await app.see('Inner Calm Foundations');
});

journey("a pressed notification opens its route with the route's id", async (app) => {
  await app.open('/');
  await app.see('Skip Slide');

  // The text before the slash names the route and the rest is the id it opens with.
  await app.pressNotification('CourseDetails/combo-plan');
  await app.see('Lumora Method Complete Course (Combo Pack)');
});
