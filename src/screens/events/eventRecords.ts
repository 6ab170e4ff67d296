import { textOf, type UnreadFields } from '@/api/records';

export { textOf };

// Records of the school's classes and its instructor directory, as the service sends them (field names are
// the service's own, `locaiton` included). Every field may be missing from a reply, so each reads as optional.

/** One instructor of a class. */
export interface EventInstructor extends UnreadFields {
  photo?: string;
  instructor_name?: string;
}

/** A class of the school, shown as an event; its id is `course_id`. */
export interface ClassEvent extends UnreadFields {
  course_id?: string | number;
  course_name?: string;
  all_instructor?: EventInstructor[];
  start_date?: string;
  end_date?: string;
  language?: string;
  /** "live" or "online"; it decides which events tab lists the class. */
  delivery_method?: string;
  course_title?: string;
  title?: string;
  is_certified_instructor?: string;
  is_coach?: string;
  is_director?: string;
  is_event_organizer?: string;
  latitude?: string;
  longitude?: string;
  address?: string;
  class_booking_link?: string;
  app_details?: string;
}

export interface Location extends UnreadFields {
  id?: string | number;
  country_name?: string;
}

export interface SubRegion extends UnreadFields {
  id?: string | number;
  sub_region_name?: string;
  locaiton?: Location[];
}

export interface Region extends UnreadFields {
  id?: string | number;
  region_name?: string;
  sub_region?: SubRegion[];
}

export interface Instructor extends UnreadFields {
  id?: string | number;
  full_name?: string;
  first_name?: string;
  last_name?: string;
  photo?: string;
  phone_number?: string;
  email?: string;
  fax?: string;
  location?: string;
  sub_region?: string;
  description_app?: string;
  is_certified_instructor?: string;
  is_coach?: string;
  is_director?: string;
  is_event_organizer?: string;
  url?: string;
}

/** The class list request: every caller asks for the first hundred classes. */
export const CLASS_LIST_ENDPOINT = 'latestClassListbyStartDate';
export const CLASS_LIST_FIELDS = { start_index: '0', no_of_records: '100' } as const;


/** The records of a reply's list that are objects; anything else in it is dropped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];
}
