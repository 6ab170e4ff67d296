/*
 * Renders the Details tab with complete, missing and malformed course data and counts the benefit
 * cards, which share one test id.
 */
import { render, screen } from '@testing-library/react-native';

import type { Course } from '@/api/records';

import { Details } from './Details';

/**
 * The empty title in the middle shows that a blank benefit keeps its card.
 */
const course: Course = {
  course_id: 'breath-and-presence',
  banner_description: 'Counting, then resting.',
  course_benefits: [{ title: 'Lifetime access' }, { title: '' }, { title: 'Guided audio' }],
};

describe('Details', () => {
  it('shows the description and one card per benefit in order, an empty title included', () => {
    render(<Details course={course} />);
    expect(screen.getByText('Counting, then resting.')).toBeTruthy();
    expect(screen.getAllByTestId('course-benefit')).toHaveLength(3);
    expect(screen.getByText('Lifetime access')).toBeTruthy();
    expect(screen.getByText('Guided audio')).toBeTruthy();
  });

  // The last column is the expected number of cards. A value that is not a list gives 0, while
  // [null, 3] gives 2, because each entry gets a card even when it has no title to show.
  it.each([
    ['no course loaded', undefined, 0],
    ['no benefits', { course_id: 'x', banner_description: 'Only words.' }, 0],
    ['benefits that are not a list', { course_id: 'x', course_benefits: 'none' as unknown as [] }, 0],
    ['benefit entries that are not records', { course_id: 'x', course_benefits: [null, 3] as unknown as [] }, 2],
  ])('copes with %s', (_case, given: Course | undefined, cards) => {
    render(<Details course={given} />);
    expect(screen.queryAllByTestId('course-benefit')).toHaveLength(cards);
  });
});
