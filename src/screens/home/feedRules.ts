import { type Course, recordsOf, type StudentProfile } from '@/api/records';
import { isCoursePurchased } from '@/components/courseOwnership';
import { discountedPrice } from '@/components/coursePrice';
import { capitalizeWords } from '@/screens/events/eventRules';

// What the home feed decides about the records it loads; no React, no requests.

export const COMBO_COURSE_ID = 'combo-plan';
/** Shown nowhere on the home feed's course lists (its combo card stands for it). */
export const COMPLETE_COURSE_ID = 'lumora-method-complete-course';
export const COMBO_COURSE_NAME = 'Lumora Method Complete Course (Combo Pack)';

/** The only podcast category the app shows; the blank is a no-break space, as the service writes it. */
export const VIDEO_PODCAST_CATEGORY = 'Full\u00a0video';

/** The combo course record (one entry or none) and the catalogue the carousels show, newest first. */
export function splitCatalogue(data: unknown): { combo: Course[]; courses: Course[] } {
  const all = recordsOf<Course>(data);
  return {
    combo: all.filter((course) => course.course_id === COMBO_COURSE_ID),
    courses: all
      .filter((course) => course.course_id !== COMBO_COURSE_ID && course.course_id !== COMPLETE_COURSE_ID)
      .reverse(),
  };
}

export function videoPodcasts<T extends { category?: unknown }>(podcasts: readonly T[]): T[] {
  return podcasts.filter((podcast) => podcast.category === VIDEO_PODCAST_CATEGORY);
}

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function suffleAarray<T>(list: T[], random: () => number = Math.random): T[] {
  for (let p = list.length - 1; p > 0; p -= 1) {
    const j = Math.floor(random() * (p + 1));
    [list[p], list[j]] = [list[j], list[p]];
  }
  return list;
}

/**
 * "My Courses" and "Other Courses", both in catalogue order. An owned combo course belongs to neither: its
 * parts show as the student's own.
 */
export function partitionCourses(
  courses: readonly Course[],
  profile: Pick<StudentProfile, 'enrolled_course'>,
): { enrolledCourses: Course[]; notEnrolledCourse: Course[] } {
  const enrolledCourses: Course[] = [];
  const notEnrolledCourse: Course[] = [];
  for (const course of courses) {
    if (!isCoursePurchased(course, profile)) notEnrolledCourse.push(course);
    else if (course.is_combo_course !== 'Yes') enrolledCourses.push(course);
  }
  return { enrolledCourses, notEnrolledCourse };
}

/** An id of words joined by "-" as a reader would write it: "deep-rest" reads "Deep Rest". */
export function readableId(id: unknown): string {
  if (typeof id !== 'string') return '';
  return capitalizeWords(id.split('-').join(' '));
}

/** The first paragraph of a testimonial: the text before its first blank line (CR LF CR LF). */
export function firstParagraph(comment: unknown): string {
  if (typeof comment !== 'string') return '';
  const end = comment.indexOf('\r\n\r\n');
  return end < 0 ? comment : comment.slice(0, end);
}

const FALLBACK_LIST_PRICE = '750';
const FALLBACK_OFFER_PRICE = '495';

/**
 * The combo card's struck list price and its offer price, as texts. Without a record, or where a price is
 * missing or comes to 0, the card shows the school's standing prices.
 */
export function comboPrices(combo: Course | undefined): { listPrice: string; offerPrice: string } {
  const price = combo?.price;
  const hasListPrice = price !== undefined && price !== null && price !== '' && price !== 0 && price !== '0';
  const offer = combo ? discountedPrice(combo.price, combo.discount_percentage) : null;
  return {
    listPrice: hasListPrice ? String(price) : FALLBACK_LIST_PRICE,
    offerPrice: offer ? String(offer) : FALLBACK_OFFER_PRICE,
  };
}
