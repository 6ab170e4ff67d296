import type { UnreadFields } from '@/api/records';

export type { ClassEvent, EventInstructor } from '@/screens/events/eventRecords';

// The records of the home feed as the services send them. Every field may be missing: the sections show
// what is there.

/** An item of the secondary host's free meditation content. */
export interface MeditationContentItem extends UnreadFields {
  _id?: string;
  title?: string;
  description?: string;
  type?: string;
  link?: string;
  thumbnail?: string;
}

export interface Podcast extends UnreadFields {
  category?: string;
  thumbnails_medium_link?: string;
  title?: string;
  description?: string;
  video_id?: string;
  published_at?: string;
}

export interface Testimonial extends UnreadFields {
  id?: string | number;
  image?: string;
  name?: string;
  designation?: string;
  comment?: string;
}

/** Where the student left off; both ids are words joined by "-". */
export interface LastVisitedLesson {
  course_id: string;
  lesson_id: string;
}
