import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { StoredProfile } from '@/api/records';
import { useUser, type UserContextValue } from '@/context/UserContext';
import { renderWithProviders, setupStandin } from '@/test';

import Courses2 from './Courses2';

const standin = setupStandin();

/**
 * Called without ids it gives a signed-in student who owns nothing, which is a different case from
 * the null profile of a visitor.
 */
const owning = (...ids: string[]): StoredProfile => ({
  student_id: '731905',
  first_name: 'Asha',
  enrolled_course: ids.map((course_id) => ({ course_id })),
});

const captured: { userStore?: UserContextValue } = {};
/**
 * Wraps the tab so a test can reach the user store, which is available only through a hook inside
 * the provider.
 */
function Screen(props: Parameters<typeof Courses2>[0]) {
  const userStore = useUser();
  // Has no dependency list, so it runs after each render and `captured` holds the newest store
  // value.
  useEffect(() => {
    captured.userStore = userStore;
  });
  return <Courses2 {...props} />;
}

async function show(userData: StoredProfile | null) {
  await renderWithProviders(Screen, { userData, routeName: 'Courses' });
  // The spinner's absence marks the end of loading, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('courses-busy')).toBeNull());
}

/** The course titles under each heading, in the order shown. */
function titlesUnder(): Record<string, string[]> {
  const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
  const titles = new Set(standin.app.state.courses.map((c) => c.course_title));
  const lists: Record<string, string[]> = {};
  let heading: string | null = null;
  for (const text of texts) {
    // A heading starts an empty list as soon as it is met, so one without courses would appear as
    // [] and one not shown has no key.
    if (text === 'My Courses' || text === 'Other Courses') lists[(heading = text)] = [];
    else if (heading && titles.has(text)) lists[heading].push(text);
  }
  return lists;
}

describe('Courses tab', () => {
  it("splits the latest courses, the service's last first, into owned single courses and the rest", async () => {
    await show(owning('inner-calm-foundations', 'breath-and-presence'));
    expect(standin.lastRequest('latestCourseList')?.fields).toEqual({ start_index: '0', no_of_records: '10' });
    // The list is requested without a student id even though someone is signed in; ownership is
    // worked out on the device.
    expect(standin.lastRequest('latestCourseList')?.headers.studentid).toBeUndefined();
    expect(titlesUnder()).toEqual({
      'My Courses': ['Breath and Presence', 'Inner Calm Foundations'],
      'Other Courses': ['Lumora Method Complete Course (Combo Pack)', 'Deep Rest: Yoga Nidra'],
    });
    expect(screen.queryByText(/Live Interactive Program/)).toBeNull();
  });

  it('shows an owned combo course in neither list, its parts under "My Courses"', async () => {
    await show(owning('combo-plan', 'inner-calm-foundations', 'breath-and-presence', 'deep-rest-yoga-nidra'));
    expect(titlesUnder()).toEqual({
      'My Courses': ['Deep Rest: Yoga Nidra', 'Breath and Presence', 'Inner Calm Foundations'],
    });
  });

  it('moves a course bought meanwhile to "My Courses" without loading again', async () => {
    await show(owning());
    expect(screen.queryByText('My Courses')).toBeNull();
    // Counted before the profile changes, so an equal count afterwards proves the move needed no
    // request.
    const requests = standin.app.received.length;
    act(() => captured.userStore?.setUserData(owning('deep-rest-yoga-nidra')));
    expect(titlesUnder()['My Courses']).toEqual(['Deep Rest: Yoga Nidra']);
    expect(standin.app.received.length).toBe(requests);
  });

  it('shows a visitor neither heading, although the list was loaded', async () => {
    await show(null);
    // Shows that the missing headings come from the missing profile and not from a load that never
    // happened.
    expect(standin.lastRequest('latestCourseList')).toBeDefined();
    expect(screen.queryByText('My Courses')).toBeNull();
    expect(screen.queryByText('Other Courses')).toBeNull();
  });

  it('ends the spinner with an empty area when the list cannot be loaded', async () => {
    // The failed load is logged through `console.error`; the mock keeps that expected message out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('latestCourseList', { kind: 'html' });
    await show(owning());
    expect(screen.queryByText('Other Courses')).toBeNull();
    jest.restoreAllMocks();
  });
});
