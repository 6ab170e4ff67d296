import type { UnreadFields } from '@/api/records';

export type { ClassEvent, EventInstructor } from '@/api/events';
export type { Podcast, Testimonial } from '@/api/feed';

// The records of the home feed as the services send them; those of the school's service are defined with its
// requests in src/api. Every field may be missing: the sections show what is there.

/** An item of the secondary host's free meditation content. */
export interface MeditationContentItem extends UnreadFields {
  _id?: string;
  title?: string;
  description?: string;
  type?: string;
  link?: string;
  thumbnail?: string;
}

/** Where the student left off; both ids are words joined by "-". */
export interface LastVisitedLesson {
  course_id: string;
  lesson_id: string;
}
