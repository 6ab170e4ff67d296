// Classes and instructors in the browser: a student opens a class from the Events tab, then finds an
// instructor by region, sub-region and country on the Instructors tab.
import assert from 'node:assert/strict';

import { journey } from '../harness';

journey('a student opens a class from the Events tab and finds an instructor by region and country', async (app) => {
  await app.signInAs('731905');

  await app.open('/');
  await app.page.getByRole('tab', { name: /Events/ }).click();
  await app.see('Lumora Method Upcoming Events');
  // The home feed below lists the same classes, so cards are found on this tab's grid.
  const card = (name: string) =>
    app.page.getByTestId('events-grid').getByTestId('event-card').filter({ hasText: name });
  await card('Lumora Method Weekend Retreat').waitFor();
  // The online class waits on its own tab.
  assert.equal(await card('Breath Basics Online').count(), 0);
  await app.press('Online Events');
  await card('Breath Basics Online').waitFor();
  await app.press('Live Events');

  await card('Lumora Method Weekend Retreat').click();
  await app.see('Lumora Method Live Events');
  await app.see('Weekend Retreat in Boston');
  await app.see('5th Mar - 7th Mar, 2027');
  await app.see('Certified Lumora Method Coach');
  await app.see('12 Harbor Street, Boston, MA');

  // Without a share sheet the browser copies the class page's address, or shows it to be copied.
  await app.page.getByRole('button', { name: 'Share' }).click();
  await app.see('Share on Social Media');
  await app.page.getByText(`${app.origin}/lumora-events/17`, { exact: false }).first().waitFor();
  await app.press('OK');
  await app.page.goBack();

  await app.page.getByRole('tab', { name: /Instructors/ }).click();
  await app.see('Lumora Method Worldwide Instructors');
  // The start shows the instructors of Boston.
  await app.see('Maya Linden');

  await app.page.getByTestId('region-picker').click();
  await app.press('Europe');
  await app.press('Western Europe');
  await app.page.getByTestId('country-picker').click();
  await app.press('Lumora Method United Kingdom');
  await app.see('Priya Nair');
  // Boston's cards made way for the one instructor of the United Kingdom.
  await app.page.getByTestId('instructor-card').filter({ hasText: 'Maya Linden' }).waitFor({ state: 'detached' });
  assert.equal(await app.page.getByTestId('instructor-card').count(), 1);

  await app.press('View Details');
  await app.see('About Instructor');
  await app.see("Priya brings the method to London's busiest offices.");
  await app.see('Certified Lumora Method Coach');
});
