import { act, fireEvent, screen } from '@testing-library/react-native';

import { fuzzEndpoints, renderWithProviders, type ScreenUnderFuzz, setupStandin, sweepReplyFields } from '@/test';

import FreeCourse from './FreeCourse';
import FreeCourses from './FreeCourses';
import { lessonParams, openLesson } from './lesson.testing';
import { MEDITATION_CONTENT_PATH } from '../../../standin/endpoints/secondary';

// Malformed replies through the lesson screen and the free meditation lists (see src/test/replyFuzz.ts for what
// is sent and what is checked): random ones, and every field of the replies the screens show, one at a time.
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
afterEach(() => jest.restoreAllMocks());

const ASHA = '731905';

const audioLesson: ScreenUnderFuzz = {
  open: () =>
    openLesson(standin, { studentId: ASHA, params: lessonParams('the-settling-breath', 1) }).then(() => undefined),
};
const freeContent = (Screen: typeof FreeCourses | typeof FreeCourse): ScreenUnderFuzz => ({
  open: () => renderWithProviders(Screen, { stubRoutes: ['FreecourseDetails'] }).then(() => undefined),
});

it.each(['lessonDetails', 'lastVisitedLessonPost'])(
  "an owner's audio lesson survives whatever %s answers (25 replies)",
  async (endpoint) => {
    await fuzzEndpoints(standin, [endpoint], 25, audioLesson);
  },
);

it('marking a lesson complete survives whatever lessonActivity answers (25 replies)', async () => {
  await fuzzEndpoints(standin, ['lessonActivity'], 25, {
    open: async () => {
      await openLesson(standin, { studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
      const button = await screen.findByText('Mark as Complete');
      await act(async () => fireEvent.press(button));
    },
  });
});

it.each([
  ['the free meditation list', FreeCourses],
  ['the free course', FreeCourse],
])('%s survives whatever the meditation content answers (25 replies)', async (_name, Screen) => {
  await fuzzEndpoints(standin, [MEDITATION_CONTENT_PATH], 25, freeContent(Screen));
});

describe('every field of the replies, alone as a record, a list, a number, null or absent', () => {
  it.each<[string, string[], ScreenUnderFuzz]>([
    ["an owner's audio lesson", ['lessonDetails'], audioLesson],
    ['the free meditation list', [MEDITATION_CONTENT_PATH], freeContent(FreeCourses)],
    ['the free course', [MEDITATION_CONTENT_PATH], freeContent(FreeCourse)],
  ])('leaves %s drawn', async (_screen, endpoints, subject) => {
    await sweepReplyFields(standin, endpoints, subject);
  });
});
