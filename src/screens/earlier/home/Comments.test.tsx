import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { holdReplies, renderWithProviders, settle, setupStandin } from '@/test';

import { CourseCommentsTab, useCourseComments } from './Comments';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const COURSE = 'inner-calm-foundations';
const CHEN: StoredProfile = { student_id: '731907', first_name: 'Chen', last_name: 'Li', email: 'chen.li@example.org' };

// The tab as the course details screen hosts it, its state held above it.
function Host({ courseId = COURSE }: { courseId?: string }) {
  const state = useCourseComments(courseId);
  return <CourseCommentsTab courseId={courseId} state={state} />;
}

/**
 * The newest dialog, or undefined when none is open. It is read afresh on each call, so it can be
 * polled inside waitFor.
 */
const lastDialog = () => getOpenDialogs().at(-1);
const comments = () => screen.getAllByTestId('course-comment');

/**
 * Without a courseId the default course is shown, and the helper waits for a comment known to be
 * in its list. For another course that text would never appear, so the caller has to do its own
 * waiting.
 */
async function show(userData: StoredProfile | null, courseId?: string) {
  await renderWithProviders(<Host courseId={courseId} />, { userData, stubRoutes: ['Signin', 'Signup'] });
  if (courseId === undefined) await screen.findByText('Short lessons that fit before work.');
}

describe('reading comments', () => {
  it('shows a visitor the comments with authors cut at "@", but no field and no reply glyph', async () => {
    await show(null);
    expect(screen.getByText('bruno')).toBeOnTheScreen();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Start Writing Comment here')).toBeNull();
    expect(screen.queryByLabelText('Reply')).toBeNull();
    // The author's picture, or without one the built-in one.
    const [bruno, asha] = screen.getAllByTestId('comment-author-picture');
    expect(bruno.props.source).not.toHaveProperty('uri');
    expect(asha.props.source).toEqual({ uri: `${config.serviceOrigin}/media/profiles/asha.png` });

    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('stub:Signin')).toBeOnTheScreen();
  });

  // Sending a comment is what triggers the reload. The post itself succeeds, and only the list
  // request after it fails, so the success dialog appears while the two comments already on screen
  // stay.
  it.each([
    ['refused', { kind: 'refusal' as const, status: 200 as const }],
    ['unreachable', { kind: 'network' as const }],
  ])('keeps the list it has when a reload is %s', async (_case, failure) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await show(CHEN);
    // Set after the first list has loaded; set earlier, it would leave no list to keep.
    standin.fail('CourseCommentList', failure);
    fireEvent.changeText(screen.getByPlaceholderText('Start Writing Comment here'), 'Deeply restful.');
    fireEvent.press(screen.getByLabelText('Send comment'));
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Success!' }));
    expect(comments()).toHaveLength(2);
  });

  it('shows "No Comments Yet" for a course without comments', async () => {
    await show(null, 'combo-plan');
    // The empty text also shows while a list is still on its way, so the test first makes sure
    // that the list was requested.
    await waitFor(() => expect(standin.lastRequest('CourseCommentList')).toBeDefined());
    expect(screen.getByText('No Comments Yet')).toBeOnTheScreen();
  });
});

/**
 * Keeps the comment lists of one course back until the test lets them through; the release settles once the
 * screen has read the list.
 */
function holdCommentsOf(courseId: string): () => Promise<void> {
  // Taken before the spy replaces it; calling global.fetch from inside the mock would end up in
  // the mock again.
  const realFetch = global.fetch;
  const held: (() => Promise<void>)[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const body = init?.body;
    // Anything but a list request for the held course goes straight through, including the same
    // endpoint for another course.
    if (
      !String(input).endsWith('/CourseCommentList') ||
      !(body instanceof FormData) ||
      body.get('course_id') !== courseId
    ) {
      return realFetch(input, init);
    }
    return new Promise((resolve) => {
      held.push(async () => {
        const response = await realFetch(input, init);
        // json is wrapped to learn when the screen reads the body. The original is bound to its
        // response because it needs that as its receiver.
        const read = response.json.bind(response);
        const wasRead = new Promise<void>((done) => {
          // The timeout of 0 lets the code waiting on json() run its promise callbacks first, so
          // the release settles after the screen has handled the list and not just after parsing.
          // If json() were never called, the release would not settle.
          response.json = () => read().finally(() => setTimeout(done, 0));
        });
        resolve(response);
        await wasRead;
      });
    });
  });
  return async () => {
    await act(async () => {
      // splice(0) empties the queue while handing over its entries, so a second release does not
      // send the same requests again. Running it inside act covers the state updates that follow.
      await Promise.all(held.splice(0).map((release) => release()));
    });
  };
}

describe('a change of course', () => {
  const OTHER_COURSE = 'deep-rest-yoga-nidra';
  // The same Host stays mounted and only its courseId changes, so the hook keeps its state across
  // the switch. Mounting a new Host would start empty and prove nothing about leftovers.
  function SwitchingHost() {
    const [courseId, setCourseId] = useState(COURSE);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setCourseId(OTHER_COURSE)}>
          <Text>Another course</Text>
        </Pressable>
        <Host courseId={courseId} />
      </>
    );
  }
  const commentListsAsked = () =>
    standin.app.received.filter((r) => r.endpoint === 'CourseCommentList').map((r) => r.fields.course_id);

  it.each([
    [
      'while its own list is on its way',
      () => {
        const held = holdReplies('CourseCommentList');
        return () => held.requests.map((request) => request.body.course_id);
      },
    ],
    [
      'when its own list is refused',
      () => {
        standin.fail('CourseCommentList', {
          kind: 'reply',
          change: () => HttpResponse.json({ error: true, messages: 'Not now.' }),
        });
        return commentListsAsked;
      },
    ],
  ])("shows none of the previous course's comments %s", async (_case, holdBack) => {
    await renderWithProviders(<SwitchingHost />, { userData: null });
    expect(await screen.findByText('Short lessons that fit before work.')).toBeOnTheScreen();

    // Called only once the first course's list is on screen, so the obstacle meets the second list
    // alone.
    const asked = holdBack();
    fireEvent.press(screen.getByText('Another course'));
    // Waiting for the request proves the switch has taken effect; without it, the missing comments
    // might be checked too early.
    await waitFor(() => expect(asked()).toContain(OTHER_COURSE));
    await settle();
    expect(screen.queryByText('Short lessons that fit before work.')).toBeNull();
    expect(screen.queryAllByTestId('course-comment')).toHaveLength(0);
    expect(screen.getByText('No Comments Yet')).toBeOnTheScreen();
  });

  // The hold is set up before rendering, because the first list is requested on mounting. The
  // newer course then loads normally, and the older list is let in last.
  it("keeps the newer course's list when the older course's list arrives after it", async () => {
    const release = holdCommentsOf(COURSE);
    await renderWithProviders(<SwitchingHost />, { userData: null });
    fireEvent.press(screen.getByText('Another course'));
    expect(await screen.findByText('I fall asleep before the end.')).toBeOnTheScreen();

    await release();
    // The reversed order confirms the setup: the first course's request went out only on release,
    // after the other course had been served. Its late list must then be dropped, leaving the
    // newer course's single comment.
    expect(commentListsAsked()).toEqual([OTHER_COURSE, COURSE]);
    expect(comments()).toHaveLength(1);
    expect(screen.queryByText('Short lessons that fit before work.')).toBeNull();
  });
});

describe('writing a comment', () => {
  // No CourseComment request may reach the service, so the message has to come from the app
  // itself.
  it('refuses an empty comment in the app', async () => {
    await show(CHEN);
    fireEvent.press(screen.getByLabelText('Send comment'));
    expect(lastDialog()).toMatchObject({ title: 'Error!', message: 'Comment text must be provided' });
    expect(standin.lastRequest('CourseComment')).toBeUndefined();
  });

  it('posts the comment, empties the field and shows the reloaded list', async () => {
    await show(CHEN);
    fireEvent.changeText(screen.getByPlaceholderText('Start Writing Comment here'), 'Deeply restful.');
    fireEvent.press(screen.getByLabelText('Send comment'));
    expect(await screen.findByText('Deeply restful.')).toBeOnTheScreen();
    // The name is the first and last name joined by a blank, and toEqual also rejects any extra
    // field.
    expect(standin.lastRequest('CourseComment')?.fields).toEqual({
      course_id: COURSE,
      comment: 'Deeply restful.',
      name: 'Chen Li',
      email: 'chen.li@example.org',
      student_id: '731907',
    });
    expect(lastDialog()).toMatchObject({ title: 'Success!' });
    expect(screen.getByPlaceholderText('Start Writing Comment here').props.value).toBe('');
  });
});

describe('replying', () => {
  // Opening a box closes the one open elsewhere. After pressing first, second and first again, one
  // box is left, not two or none.
  it('shows one reply box at a time, the one opened last', async () => {
    await show(CHEN);
    const [first, second] = comments();
    fireEvent.press(within(first).getByLabelText('Reply'));
    expect(within(first).getByPlaceholderText('Reply Here')).toBeOnTheScreen();
    fireEvent.press(within(second).getByLabelText('Reply'));
    expect(within(first).queryByPlaceholderText('Reply Here')).toBeNull();
    expect(within(second).getByPlaceholderText('Reply Here')).toBeOnTheScreen();
    fireEvent.press(within(first).getByLabelText('Reply'));
    expect(screen.getAllByPlaceholderText('Reply Here')).toHaveLength(1);
  });

  it('sends a reply, closes the box and shows the reply with its name in full', async () => {
    await show(CHEN);
    // This element is used throughout the test, so the reply button, field and send button all
    // belong to the same comment.
    const second = comments()[1];
    fireEvent.press(within(second).getByLabelText('Reply'));
    // With an empty field the send button is disabled, unlike the comment field, where an empty
    // text is answered with a dialog.
    expect(within(second).getByLabelText('Send reply')).toBeDisabled();
    fireEvent.changeText(within(second).getByPlaceholderText('Reply Here'), 'Same here.');
    fireEvent.press(within(second).getByLabelText('Send reply'));

    expect(await screen.findByText('Same here.')).toBeOnTheScreen();
    expect(screen.getByText('Chen Li')).toBeOnTheScreen();
    // toMatchObject checks just the fields listed here; the request may carry more.
    expect(standin.lastRequest('replyCourseComment')?.fields).toMatchObject({
      course_id: COURSE,
      comment: 'Same here.',
      name: 'Chen Li',
      email: 'chen.li@example.org',
    });
    expect(lastDialog()).toMatchObject({ title: 'Success!' });
    expect(screen.queryByPlaceholderText('Reply Here')).toBeNull();
  });

  // The box closes on a refusal just as on success, so the service's message in the dialog is what
  // tells the student that the reply was not accepted.
  it('shows a refused reply and closes the box', async () => {
    await show(CHEN);
    standin.fail('replyCourseComment', { kind: 'refusal', status: 200, messages: 'Replies are closed.' });
    fireEvent.press(within(comments()[0]).getByLabelText('Reply'));
    fireEvent.changeText(screen.getByPlaceholderText('Reply Here'), 'Hello');
    fireEvent.press(screen.getByLabelText('Send reply'));
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Error!', message: 'Replies are closed.' }));
    expect(screen.queryByPlaceholderText('Reply Here')).toBeNull();
  });
});
