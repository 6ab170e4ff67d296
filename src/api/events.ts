import { FetchWithOptionalBody, getData } from './client';
import { recordsOf, succeeded, type UnreadFields } from './records';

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

// Each request gives the records of its reply that are records; what a refusal gives is said for each.

/** The first hundred classes, by start date; none when the service refuses. */
export async function latestClassListbyStartDate(): Promise<ClassEvent[]> {
  const reply = await getData('latestClassListbyStartDate', 'POST', { start_index: '0', no_of_records: '100' });
  return succeeded(reply) ? recordsOf<ClassEvent>(reply.data) : [];
}

/** The class `classId` (a list of one); null when the service refuses. */
export async function classDetail(classId: string): Promise<ClassEvent[] | null> {
  const reply = await getData('classDetail', 'POST', { class_id: classId });
  return succeeded(reply) ? recordsOf<ClassEvent>(reply.data) : null;
}

/** The instructors' regions with their sub-regions and countries; null when the service refuses. */
export async function locationList(): Promise<Region[] | null> {
  const reply = await FetchWithOptionalBody('locationList', 'POST');
  return succeeded(reply) ? recordsOf<Region>(reply.data) : null;
}

/**
 * The first ten instructors of a country (every country's for an empty name). The list follows the reply
 * whatever its `error` says: a location without instructors comes back empty.
 */
export async function instructorListByLocationName(location: string): Promise<Instructor[]> {
  const reply = await getData('instructorListByLocationName', 'POST', { start_index: 0, no_of_records: 10, location });
  return recordsOf<Instructor>(reply.data);
}

/** The instructor `id`; null when the service refuses or sends none. */
export async function instructorDetail(id: string): Promise<Instructor | null> {
  const reply = await getData('instructorDetail', 'POST', { id });
  const first = recordsOf<Instructor>(reply.data)[0];
  return succeeded(reply) && first ? first : null;
}
