import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { restrictedFetch } from '@/api/client';
import type { Course, CourseReview, StoredProfile } from '@/api/records';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { renderWithProviders, setupStandin } from '@/test';

import { Reviews } from './Reviews';

const standin = setupStandin();
beforeEach(() => standin.reset());

const ASHA: StoredProfile = {
  student_id: '731905',
  first_name: 'Asha',
  email: 'asha@example.org',
  enrolled_course: [],
};
/**
 * Host loads this course and Reviews posts to it; the two must agree, or the posted review would
 * be missing from the reloaded list.
 */
const COURSE = 'breath-and-presence';

/** Loads the course as the details screen does, and hands its reviews to the tab. */
function Host() {
  // Undefined until the first reply, and Host renders nothing until then. A reload leaves the old
  // list in place, so Reviews stays mounted with its state while the request runs.
  const [reviews, setReviews] = useState<CourseReview[] | undefined>();
  // The empty dependency list keeps load the same function across renders; a new one each time
  // would run the effect after every setReviews and fetch without end.
  const load = useCallback(() => {
    void restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: COURSE }, null).then((reply) =>
      setReviews(reply.data?.[0]?.course_comment),
    );
  }, []);
  useEffect(load, [load]);
  return reviews ? <Reviews reviews={reviews} getComments={load} course_id={COURSE} /> : null;
}

/**
 * The first query waits because the button appears only after Host's load; the input can be
 * queried at once, since the press itself opens the sheet.
 */
async function openSheetAndType(text: string) {
  fireEvent.press(await screen.findByText('Write a review'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), text);
}

describe('review list', () => {
  it('shows "No Reviews Yet. " when there are none', async () => {
    await renderWithProviders(<Reviews getComments={() => {}} course_id={COURSE} />, { userData: null });
    // The rendered text ends in a blank, which the query trims by default before comparing.
    expect(screen.getByText('No Reviews Yet.')).toBeOnTheScreen();
    expect(screen.getByText('Write a review')).toBeOnTheScreen();
  });

  it('colours avatars in turn and names an e-mail author by the part before "@"', async () => {
    const reviews = ['bruno@example.org', 'Asha', 'Chen', 'Dana'].map((name) => ({
      name,
      created_at: '2025-03-14 09:30:00',
      comment: `by ${name}`,
    }));
    await renderWithProviders(<Reviews reviews={reviews} getComments={() => {}} course_id={COURSE} />, {
      userData: null,
    });
    // style[1] is the object with the colour that ReviewCard adds after the shared avatar style.
    // Position 3 repeats the colour of position 0: three colours take turns.
    expect(screen.getAllByTestId('review-avatar').map((a) => a.props.style[1].backgroundColor)).toEqual([
      '#ac47bd',
      '#455964',
      '#bb5c48',
      '#ac47bd',
    ]);
    expect(screen.getByText('bruno')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.getAllByText('14 Mar 2025')).toHaveLength(4);
    expect(screen.getAllByText('5.0')).toHaveLength(4);
  });
});

describe('writing a review', () => {
  it('posts the review, clears the text and shows the reloaded list', async () => {
    await renderWithProviders(Host, { userData: ASHA });
    await openSheetAndType('Calmer every day.');
    fireEvent.press(screen.getByLabelText('Send'));

    // The input holds its text as a value, not as rendered text, so this match has to come from
    // the reloaded list.
    await screen.findByText('Calmer every day.');
    expect(standin.lastRequest('CourseComment')?.fields).toEqual({
      course_id: COURSE,
      comment: 'Calmer every day.',
      // No last name: the first name and a blank.
      name: 'Asha ',
      email: 'asha@example.org',
      student_id: '731905',
    });
    expect(standin.lastRequest('CourseComment')?.headers.studentid).toBeUndefined();
    expect(getOpenDialogs()).toEqual([
      expect.objectContaining({ title: 'Success!', message: expect.stringMatching(/posted/) }),
    ]);
    expect(screen.queryByPlaceholderText('Enter Here')).toBeNull();
    fireEvent.press(screen.getByText('Write a review'));
    expect(screen.getByPlaceholderText('Enter Here').props.value).toBe('');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('refuses an %s comment without sending it', async (_case, text) => {
    await renderWithProviders(Host, { userData: ASHA });
    await openSheetAndType(text);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(getOpenDialogs()).toEqual([
      expect.objectContaining({ title: 'Error!', message: 'Comment text must be provided' }),
    ]);
    expect(standin.lastRequest('CourseComment')).toBeUndefined();
  });

  it('keeps the sheet and the text when the service refuses', async () => {
    // The service knows no such student.
    await renderWithProviders(Host, { userData: { ...ASHA, student_id: '999999' } });
    await openSheetAndType('Lovely.');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(standin.lastRequest('CourseComment')).toBeDefined());
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Here').props.value).toBe('Lovely.'));
    expect(getOpenDialogs()).toEqual([]);
  });

  it('sends nothing and shows nothing for a visitor', async () => {
    await renderWithProviders(Host, { userData: null });
    await openSheetAndType('Lovely.');
    fireEvent.press(screen.getByLabelText('Send'));
    // Lets pending promise callbacks run, so that a request sent a little late would still be
    // caught below.
    await act(() => Promise.resolve());
    expect(standin.lastRequest('CourseComment')).toBeUndefined();
    expect(getOpenDialogs()).toEqual([]);
  });
});
