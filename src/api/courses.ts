import { fetchForStudent, getData } from './client';
import { type ApiReply, type Course, type CourseReview, succeeded } from './records';

// The catalogue's requests: course lists, one course, coupons and the courses' comments.

/** The catalogue's ten latest courses; with `withStudentId` sent for the signed-in student, as the earlier profile asks. */
export function latestCourseList({ withStudentId = false }: { withStudentId?: boolean } = {}): Promise<
  ApiReply<Course[]>
> {
  const fields = { start_index: 0, no_of_records: 10 };
  return withStudentId ? fetchForStudent('latestCourseList', fields) : getData('latestCourseList', 'POST', fields);
}

/**
 * The course `courseId` (with a combo course, its courses after it), for the signed-in student or `studentId`;
 * null when the service refused or sent no list. A missing id goes out as "undefined", as the service has always
 * been sent it.
 */
export async function courseDetail(courseId: string | undefined, studentId?: string | null): Promise<Course[] | null> {
  const reply = await fetchForStudent<Course[]>('courseDetail', { course_id: courseId }, studentId);
  return succeeded(reply) && Array.isArray(reply.data) ? reply.data : null;
}

/** Every course with its chapters, for the parts of a combo course. */
export function courseListWithChild(): Promise<ApiReply<Course[]>> {
  // The service reads the page size under this name, leading blank and all.
  return getData('courseListWithChild', 'POST', { start_index: 0, ' no_of_records': 10 });
}

/** The `data` of an `applyCouponCode` reply. */
export interface Coupon {
  start_date?: unknown;
  end_date?: unknown;
  discount_percentage?: unknown;
}

export function applyCouponCode(couponCode: string): Promise<ApiReply<Coupon>> {
  return getData('applyCouponCode', 'POST', { coupon_code: couponCode });
}

/** A review of a course, posted under the student's name; the student's id travels as a form field only. */
export type ReviewFields = {
  course_id: string | undefined;
  comment: string;
  name: string;
  email: string | undefined;
  student_id: string;
};

export function CourseComment(review: ReviewFields): Promise<ApiReply> {
  const { course_id, comment, name, email, student_id } = review;
  return getData('CourseComment', 'POST', { course_id, comment, name, email, student_id });
}

export function CourseCommentList(courseId: string | undefined): Promise<ApiReply<CourseReview[]>> {
  return getData('CourseCommentList', 'POST', { course_id: courseId });
}

/** An answer to the comment `comment_id`, under the student's name and address. */
export type CommentReplyFields = {
  course_id: string | undefined;
  comment_id: string;
  comment: string;
  name: string;
  email: string | undefined;
};

export function replyCourseComment(answer: CommentReplyFields): Promise<ApiReply> {
  const { course_id, comment_id, comment, name, email } = answer;
  return getData('replyCourseComment', 'POST', { course_id, comment_id, comment, name, email });
}
