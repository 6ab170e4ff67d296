/*
 * Renders the course carousel for a visitor or a student and checks what each slide offers: its
 * label, badge and prices, and the route a press opens. `course` and `student` build the records,
 * `showCarousel` draws them, and `slide` narrows the queries to one position. Ownership comes from
 * the stored profile's `enrolled_course`, so the same course can be shown as owned or for sale by
 * changing the profile alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Course, StoredProfile } from '@/api/records';
import { renderWithProviders } from '@/test';

import { CarouselComp } from './CarouselComp';

/**
 * The given fields are spread last and win over the defaults, even when one is explicitly
 * undefined: that is how a test removes the combo flag. The id is required because the default
 * title is built from it.
 */
const course = (fields: Partial<Course> & { course_id: string }): Course => ({
  course_title: `Course ${fields.course_id}`,
  web_vertical_image: `https://media.example/${fields.course_id}.png`,
  is_combo_course: 'No',
  price: 199,
  discount_percentage: 15,
  ...fields,
});

const student = (enrolled: string[]): StoredProfile => ({
  student_id: '7',
  enrolled_course: enrolled.map((course_id) => ({ course_id })),
});

/**
 * Slides share labels such as "Enroll Now", so a query over the whole screen could match several
 * of them or the wrong one.
 */
const slide = (index: number) => within(screen.getByTestId(`slide-${index}`));

async function showCarousel(courses: Course[], userData: StoredProfile | null = null) {
  return renderWithProviders(<CarouselComp courses={courses} />, { userData, stubRoutes: ['CourseDetails'] });
}

describe('SlideItem', () => {
  // The discount is taken off first and the result cut to whole dollars: 199 less 15 % is 169.15,
  // shown as $169; 120 less 33 % is 80.4, shown as $80. Without a discount 99.99 still becomes
  // $99, while the list price keeps its cents.
  it.each<[string, Partial<Course>, string, string]>([
    ['199 less 15 %', { price: 199, discount_percentage: 15 }, '$199', '$169'],
    ['99.99 without discount', { price: 99.99, discount_percentage: 0 }, '$99.99', '$99'],
    ['numeric text', { price: '120', discount_percentage: '33' }, '$120', '$80'],
  ])('offers a visitor %s with the list price and the price rounded down', async (_case, fields, listPrice, price) => {
    await showCarousel([course({ course_id: 'a', ...fields })]);
    expect(slide(0).getByText('Enroll Now')).toBeOnTheScreen();
    expect(slide(0).getByText('Lifetime Access')).toBeOnTheScreen();
    expect(slide(0).getByText(listPrice)).toBeOnTheScreen();
    expect(slide(0).getByText(price)).toBeOnTheScreen();
  });

  it('shows the badge without prices for a course whose price is not a number', async () => {
    await showCarousel([course({ course_id: 'a', price: 'soon' })]);
    expect(slide(0).getByText('Lifetime Access')).toBeOnTheScreen();
    // Looks for any dollar sign, so neither the list price nor a reduced one, such as `$NaN`, may
    // appear.
    expect(slide(0).queryByText(/\$/)).toBeNull();
  });

  it('labels owned courses "Start Program" without a badge, by the store\'s enrolment rule', async () => {
    await showCarousel(
      [
        course({ course_id: 'owned' }),
        // no combo flag: the store's rule counts it as a single course
        course({ course_id: 'flagless', is_combo_course: undefined }),
        course({
          course_id: 'combo-plan',
          is_combo_course: 'Yes',
          included_course: [{ course_id: 'owned' }, { course_id: 'x' }],
        }),
      ],
      student(['owned', 'flagless']),
    );
    expect(slide(0).getByText('Start Program')).toBeOnTheScreen();
    expect(slide(0).queryByText('Lifetime Access')).toBeNull();
    expect(slide(1).getByText('Start Program')).toBeOnTheScreen();
    // Owning one of the two included courses is not enough: `x` is missing from the profile, so
    // the combo is still for sale.
    expect(slide(2).getByText('Enroll Now')).toBeOnTheScreen();
    expect(slide(2).getByText('Lifetime Access')).toBeOnTheScreen();
  });

  it.each([
    ['Start Program', student(['owned'])],
    ['Enroll Now', null],
  ])('opens the course from "%s"', async (label, userData) => {
    const { navigation } = await showCarousel([course({ course_id: 'owned', course_title: 'Breath' })], userData);
    fireEvent.press(slide(0).getByText(label));
    // Owned or not, the press leads to the same route, with the id and title taken from the course
    // on the slide.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CourseDetails',
      params: { courseId: 'owned', courseName: 'Breath' },
    });
  });

  it('shows the course now at each position when the host replaces its list', async () => {
    // Holds the list in state, so the press changes the carousel's `courses` prop while it stays
    // mounted. A second render from scratch would not show a slide holding on to its first course.
    function Host() {
      const [courses, setCourses] = useState([
        course({ course_id: 'a', course_title: 'Alpha' }),
        course({ course_id: 'b', course_title: 'Beta' }),
      ]);
      return (
        <View style={{ flex: 1 }}>
          <Pressable
            onPress={() =>
              setCourses([course({ course_id: 'c', course_title: 'Gamma', price: 50, discount_percentage: 10 })])
            }
          >
            <Text>replace</Text>
          </Pressable>
          <CarouselComp courses={courses} />
        </View>
      );
    }
    // The student owns only the replacement, so the label as well as the title has to follow the
    // new course at position 0.
    await renderWithProviders(<Host />, { userData: student(['c']) });
    expect(slide(0).getByText('Alpha')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('replace'));
    expect(slide(0).getByText('Gamma')).toBeOnTheScreen();
    expect(slide(0).getByText('Start Program')).toBeOnTheScreen();
    // The list shrinks from two courses to one, and the slide at the second position must go with
    // it.
    expect(screen.queryByTestId('slide-1')).toBeNull();
  });
});
