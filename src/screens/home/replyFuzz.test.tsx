import type { StoredProfile } from '@/api/records';
import { renderWithProviders } from '@/test/render';
import { fuzzEndpoints } from '@/test/replyFuzz';
import { setupStandin } from '@/test/standin';

import { MEDITATION_CONTENT_PATH } from '../../../standin/endpoints/secondary';
import Home2 from './Home2';
import PodCasts from './PodCasts';

// Malformed replies through the home feed and the podcast list (see src/test/replyFuzz.ts for what is sent and
// what is checked).
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
afterEach(() => jest.restoreAllMocks());

const HOME_LOADS = [MEDITATION_CONTENT_PATH, 'latestCourseList', 'latestClassListbyStartDate', 'podcastsList', 'testimonialList', 'getLastVisitedLesson'];
const profileOf = (studentId: string): StoredProfile => ({
  ...structuredClone(standin.app.state.students.find((s) => s.profile.student_id === studentId)!.profile),
});

it.each([
  ['a signed-in student', 25, '731905'],
  ['a visitor', 15, null],
])('Home for %s stays drawn and ends its spinner whatever its six loads answer (%i runs of 6 replies)', async (_who, runs, studentId) => {
  await fuzzEndpoints(standin, HOME_LOADS, runs, {
    open: async () => {
      const session = studentId ? { token: studentId, user: profileOf(studentId) } : {};
      await renderWithProviders(Home2, { routeName: 'Home', session, stubRoutes: ['Lesson Details', 'CourseDetails', 'Podcasts Details', 'FreecourseDetails', 'EventDetails', 'Podcasts'] });
    },
  });
});

it('the podcast list stays drawn and ends its spinner whatever podcastsList answers (30 replies)', async () => {
  await fuzzEndpoints(standin, ['podcastsList'], 30, {
    open: async () => {
      await renderWithProviders(PodCasts, { routeName: 'Podcasts', stubRoutes: ['Podcasts Details'] });
    },
  });
});
