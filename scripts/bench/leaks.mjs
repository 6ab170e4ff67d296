// Open and close a course's details and a lesson, again and again, on the journeys' build (it counts the
// listeners screens hold): the listeners each kind holds before and after, and what the page's own objects
// hold after 0, 20, 40 and 60 cycles.
import { ownHeapBytes, slope } from './heap.mjs';

export const HEAP_AT_CYCLES = [0, 20, 40, 60];
const WARM_UP_CYCLES = 3;

/**
 * Runs the cycles on the open page `s` (from pages.open, signed in, on Home's feed). Returns the listener counts
 * before and after ({ held, added } by kind), the heap bytes at each of HEAP_AT_CYCLES and their slope (bytes
 * per cycle).
 */
export async function cycleScreens(s, { course, lessonTitle, homeFeed }) {
  const { page, cdp } = s;
  const visible = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const counts = () =>
    page.evaluate(() => ({
      held: window.__lumoraE2E.listenerCounts?.() ?? {},
      added: window.__lumoraE2E.listenersAdded?.() ?? {},
    }));

  const cycle = async () => {
    await page.waitForFunction(() => typeof window.__lumoraE2E?.pressNotification === 'function');
    await page.evaluate((id) => window.__lumoraE2E.pressNotification({ navigationId: `CourseDetails/${id}` }), course);
    await visible('Start Programs').click();
    await visible(lessonTitle).click();
    await page.getByRole('heading', { name: lessonTitle }).waitFor();
    // The browser's back button closes the lesson, then the course, as the phone's would.
    await page.goBack();
    await page.getByRole('heading', { name: lessonTitle }).filter({ visible: true }).waitFor({ state: 'detached' });
    await visible(lessonTitle).waitFor();
    await page.goBack();
    await page.locator(homeFeed).filter({ visible: true }).waitFor();
  };
  // Let what a closed screen set going (its last replies, its animations) end before the heap is read.
  const settle = async () => {
    await s.quiet(500);
    await page.waitForTimeout(500);
  };

  // A few cycles first: the screens' code, the player and the now-playing bar are then in place.
  for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
  await settle();
  const before = await counts();
  const heap = [];
  let done = 0;
  for (const at of HEAP_AT_CYCLES) {
    for (; done < at; done += 1) await cycle();
    await settle();
    heap.push(await ownHeapBytes(page, cdp));
  }
  const after = await counts();
  return { before, after, heap, slope: slope(HEAP_AT_CYCLES, heap), cycles: done };
}

/** The kinds that subscribe on this platform, and those that never did. */
export function listenerKinds({ after }) {
  const kinds = Object.keys(after.held);
  const subscribed = kinds.filter((k) => (after.added[k] ?? 0) > 0);
  return { subscribed, idle: kinds.filter((k) => !subscribed.includes(k)) };
}
