import { screen } from '@testing-library/react-native';

import type { Course } from '@/api/records';
import { renderWithProviders } from '@/test';

import { ChapterMenu } from './ChapterMenu';

// A reply may carry a record where a title belongs; the menu shows the rest of the course around it.
it('lists the chapters and lessons it can read, leaving titles that are not text empty', async () => {
  const course = {
    course_id: 'calm',
    chapters: [
      {
        chapter_id: 'c1',
        chapter_title: { en: 'Arriving' },
        lession: [
          { lesson_id: 'l1', lesson_title: 'Sitting Well' },
          { lesson_id: 'l2', lesson_title: ['Breath'] },
        ],
      },
      { chapter_id: 'c2', chapter_title: 'Resting', lession: [] },
    ],
  } as unknown as Course;

  await renderWithProviders(<ChapterMenu visible course={course} courseId="calm" onClose={() => {}} />);

  expect(screen.getByText('Sitting Well')).toBeOnTheScreen();
  expect(screen.getByText('Resting')).toBeOnTheScreen();
});
