/*
 * Checks the web address of hand-built navigation states by calling the linking options directly,
 * with nothing rendered. A parameter named in the route's pattern goes into the path, other text
 * parameters go into the query, and values that are not text are removed first.
 */
import { deepLinkConfig } from './deepLinkConfig';

// The address the web shows for the screen in front: built from the navigation state by the linking options.
const addressOf = (routes: { name: string; params?: object; state?: object }[]) =>
  deepLinkConfig.getPathFromState!({ index: routes.length - 1, routes } as never, deepLinkConfig.config as never);

describe('the address of a screen', () => {
  it('carries the text parameters of a lesson, never its queue position', () => {
    const address = addressOf([
      { name: 'CourseDetails', params: { courseId: 'inner-calm-foundations' } },
      {
        name: 'Lesson Details',
        params: { LessionId: 'the-settling-breath', courseId: 'inner-calm-foundations', index: { i: 1 } },
      },
    ]);
    // Only the last route, the one in front, makes the address; the course beneath it leaves no
    // trace.
    expect(address).toBe('/Lesson%20Details?LessionId=the-settling-breath&courseId=inner-calm-foundations');
  });

  // Numbers and flags are dropped as well as objects: the filter keeps strings only.
  it.each([
    [
      'a list of items',
      { name: 'FreecourseDetails', params: { fc_id: 'abc', data: [{ _id: 'abc' }] } },
      '/FreecourseDetails?fc_id=abc',
    ],
    [
      'a number and a flag',
      { name: 'Lesson Details', params: { LessionId: '77', index: 3, shown: true } },
      '/Lesson%20Details?LessionId=77',
    ],
    ['nothing but an object', { name: 'Podcasts Details', params: { data: { id: 1 } } }, '/Podcasts%20Details'],
  ])('leaves out %s', (_case, route, expected) => {
    const address = addressOf([route]);
    expect(address).toBe(expected);
    // Decoded first, because brackets may be percent-encoded in a query and a plain search would
    // then miss them.
    expect(decodeURIComponent(address)).not.toContain('[object');
  });

  it('keeps the path of a linked screen and the tab of "Main"', () => {
    expect(addressOf([{ name: 'CourseDetails', params: { courseId: 'breath-101', courseName: 'Breath' } }])).toBe(
      '/CourseDetails/breath-101?courseName=Breath',
    );
    // "Main" has no pattern, so its name is joined with that of its nested route.
    expect(addressOf([{ name: 'Main', state: { routes: [{ name: 'Home' }] } }])).toBe('/Main/Home');
  });
});
