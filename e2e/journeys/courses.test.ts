// The course catalogue in the browser: an owner finds a course on the Courses tab and its lessons open; a
// visitor finds the same chapters locked.
import assert from 'node:assert/strict';

import { journey } from '../harness';

journey('a signed-in owner opens a course from the Courses tab and sees its lessons unlocked', async (app) => {
  await app.signInAs('731905');

  await app.open('/');
  await app.page.getByRole('tab', { name: /Courses/ }).click();
  await app.see('My Courses');
  await app.see('Other Courses');
  // The home tab stays mounted beneath, with carousels of its own.
  await app.page
    .getByTestId('courses-tab')
    .locator('[data-testid^="slide-"]', { hasText: 'Inner Calm Foundations' })
    .getByText('Start Program')
    .click();

  await app.press('Chapters');
  await app.see('Arriving in Stillness');
  await app.page.getByTestId('lesson-mark-completed').first().waitFor();
  await app.press('Sitting Well');
  await app.see('Live Q and A Recording');
  assert.equal(await app.page.getByTestId('lesson-mark-lock').count(), 0);
  assert.equal(await app.page.getByTestId('lesson-mark-play').count(), 3);
});

journey('a visitor sees the lessons without a file locked and is asked to enrol', async (app) => {
  await app.open('/app/CourseDetails/inner-calm-foundations');
  await app.press('Chapters');
  await app.see('Arriving in Stillness');
  await app.page.getByTestId('lesson-mark-preview').first().waitFor();
  await app.press('Sitting Well');
  await app.page.getByTestId('lesson-mark-lock').waitFor();

  await app.press('Live Q and A Recording');
  await app.see('Enroll Now!');
  await app.see('Please Enroll Now to get access for this Lesson.');
});
