/*
 * Renders the event and instructor screens while their endpoints answer with replies of the wrong
 * shape. Each screen is described by an object whose open function renders it, and the helpers
 * from the test folder take that object together with the endpoints to disturb. The same
 * descriptions serve the random runs and the field-by-field sweep, so a change to how a screen
 * opens reaches both. All tests work on the one standin created when the module loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fuzzEndpoints, renderWithProviders, type ScreenUnderFuzz, setupStandin, sweepReplyFields } from '@/test';

import EventDetails2 from './EventDetails2';
import Events2 from './Events2';
import { FREE_USER_CHECK_PATH, LEAD_REGISTRATION_PATH } from './freeEvent';
import FreeEventDetails from './FreeEventDetails';
import InstructorDetails2 from './InstructorDetails2';
import Instructors2 from './Instructors2';

// Malformed replies through the classes, the free event and the instructors (see src/test/replyFuzz.ts for what
// is sent and what is checked): random ones, and every field of the replies the screens show, one at a time.
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
// Puts spied functions back after each test, so a spy set during one does not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the profile is looked up when a screen opens and not while the module is still
 * loading.
 */
const asha = () => standin.profileOf('731905');
const openFreeEvent = () =>
  renderWithProviders(FreeEventDetails, {
    routeName: 'FreeEventDetails',
    userData: asha(),
    stubRoutes: ['Main', 'Signin'],
  });

/**
 * The trailing then drops the render result, so that open resolves to undefined; the other
 * descriptions do the same.
 */
const eventsTab: ScreenUnderFuzz = {
  open: () => renderWithProviders(Events2, { routeName: 'Events', stubRoutes: ['EventDetails'] }).then(() => undefined),
};
const classPage: ScreenUnderFuzz = {
  open: () =>
    renderWithProviders(EventDetails2, {
      routeName: 'EventDetails',
      params: { eventId: '17' },
      stubRoutes: ['Signin', 'Signup'],
    }).then(() => undefined),
};
const freeEvent: ScreenUnderFuzz = { open: () => openFreeEvent().then(() => undefined) };
const instructorsTab: ScreenUnderFuzz = {
  open: () =>
    renderWithProviders(Instructors2, { routeName: 'Instructors', stubRoutes: ['InstructorDetails'] }).then(
      () => undefined,
    ),
};
const instructorPage: ScreenUnderFuzz = {
  open: () =>
    renderWithProviders(InstructorDetails2, { routeName: 'InstructorDetails', params: { Ins_Id: '301' } }).then(
      () => undefined,
    ),
};

it('the events tab survives whatever latestClassListbyStartDate answers (30 replies)', async () => {
  await fuzzEndpoints(standin, ['latestClassListbyStartDate'], 30, eventsTab);
});

it('a class survives whatever classDetail answers (30 replies)', async () => {
  await fuzzEndpoints(standin, ['classDetail'], 30, classPage);
});

it('the free event survives whatever its registration check answers (25 replies)', async () => {
  await fuzzEndpoints(standin, [FREE_USER_CHECK_PATH], 25, freeEvent);
});

it('booking a seat survives whatever the lead registration answers (20 replies)', async () => {
  // Goes one step further than freeEvent: after rendering, it waits for the button, which
  // findByText retries until it appears, and presses it. The awaited act lets the updates started
  // by the press settle before open resolves.
  await fuzzEndpoints(standin, [LEAD_REGISTRATION_PATH], 20, {
    open: async () => {
      await openFreeEvent();
      const button = await screen.findByText('Book Your Seat Now');
      await act(async () => fireEvent.press(button));
    },
  });
});

it('the instructors tab survives whatever its two lists answer (25 runs of 2 replies)', async () => {
  await fuzzEndpoints(standin, ['locationList', 'instructorListByLocationName'], 25, instructorsTab);
});

it('an instructor survives whatever instructorDetail answers (30 replies)', async () => {
  await fuzzEndpoints(standin, ['instructorDetail'], 30, instructorPage);
});

describe('every field of the replies, alone as a record, a list, a number, null or absent', () => {
  // The type argument fixes each row as a label, its endpoints and its screen, so every callback
  // parameter gets its own type. The label serves only the test name.
  it.each<[string, string[], ScreenUnderFuzz]>([
    ['the events tab', ['latestClassListbyStartDate'], eventsTab],
    ['a class', ['classDetail'], classPage],
    ['the free event', [FREE_USER_CHECK_PATH], freeEvent],
    ['the instructors tab', ['locationList', 'instructorListByLocationName'], instructorsTab],
    ['an instructor', ['instructorDetail'], instructorPage],
  ])('leaves %s drawn', async (_screen, endpoints, subject) => {
    await sweepReplyFields(standin, endpoints, subject);
  });
});
