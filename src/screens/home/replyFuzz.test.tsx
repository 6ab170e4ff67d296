import { fuzzEndpoints, renderWithProviders, type ScreenUnderFuzz, setupStandin, sweepReplyFields } from '@/test';

import Home2 from './Home2';
import PodCasts from './PodCasts';
import { MEDITATION_CONTENT_PATH } from '../../../standin/endpoints/secondary';

// Malformed replies through the home feed and the podcast list (see src/test/replyFuzz.ts for what is sent and
// what is checked): random ones, and every field of the replies the screens show, one at a time.
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
afterEach(() => jest.restoreAllMocks());

const HOME_LOADS = [
  MEDITATION_CONTENT_PATH,
  'latestCourseList',
  'latestClassListbyStartDate',
  'podcastsList',
  'testimonialList',
  'getLastVisitedLesson',
];
const profileOf = (studentId: string) => standin.profileOf(studentId);

const home = (studentId: string | null): ScreenUnderFuzz => ({
  open: async () => {
    const session = studentId ? { token: studentId, user: profileOf(studentId) } : {};
    await renderWithProviders(Home2, {
      routeName: 'Home',
      session,
      stubRoutes: [
        'Lesson Details',
        'CourseDetails',
        'Podcasts Details',
        'FreecourseDetails',
        'EventDetails',
        'Podcasts',
      ],
    });
  },
});
const podcastList: ScreenUnderFuzz = {
  open: async () => {
    await renderWithProviders(PodCasts, { routeName: 'Podcasts', stubRoutes: ['Podcasts Details'] });
  },
};

it.each([
  ['a signed-in student', 25, '731905'],
  ['a visitor', 15, null],
])(
  'Home for %s stays drawn and ends its spinner whatever its six loads answer (%i runs of 6 replies)',
  async (_who, runs, studentId) => {
    await fuzzEndpoints(standin, HOME_LOADS, runs, home(studentId));
  },
);

it('the podcast list stays drawn and ends its spinner whatever podcastsList answers (30 replies)', async () => {
  await fuzzEndpoints(standin, ['podcastsList'], 30, podcastList);
});

describe('every field of the replies, alone as a record, a list, a number, null or absent', () => {
  it.each<[string, string[], ScreenUnderFuzz]>([
    ["a signed-in student's Home", HOME_LOADS, home('731905')],
    ['the podcast list', ['podcastsList'], podcastList],
  ])('leaves %s drawn', async (_screen, endpoints, subject) => {
    await sweepReplyFields(standin, endpoints, subject);
  });
});
