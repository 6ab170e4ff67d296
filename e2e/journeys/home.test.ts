// The home feed in the browser: a signed-in student sees the feed's sections with the catalogue and opens a course.

import { journey, waitUntil } from '../harness';

journey("a signed-in student sees the home feed's sections and opens a course from it", async (app) => {
  await app.signInAs('731905');

  await app.open('/');
  await app.see('Your Last Visited Lesson');
  await app.see('Inner Calm Foundations');
  await app.see('Free Guided Meditation');
  await app.see('Lumora Method Complete Program');
  await app.see('My Courses');
  await app.see('Other Courses');
  await app.see('Lumora Podcasts');
  await app.see('Finding Stillness in a Busy Week');
  await app.see('Lumora Testimonials');

  // Her own courses come first, newest first: the first "Start Program" is Breath and Presence.
  await app.see('Deep Rest: Yoga Nidra');
  await app.press('Start Program');
  await app.page.waitForFunction(() => window.location.pathname.endsWith('/CourseDetails/breath-and-presence'));
  const asked = () => app.standin.received.filter((r) => r.endpoint === 'courseDetail').map((r) => r.fields.course_id);
  await waitUntil(() => asked().includes('breath-and-presence'), 'courseDetail of breath-and-presence');
});
