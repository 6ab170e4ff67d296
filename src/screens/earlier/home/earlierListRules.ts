import type { Location, Region, SubRegion } from '@/api/events';
import { type Course, recordsOf, type StudentProfile, textOf } from '@/api/records';
import { EXCLUDED_COURSE_ID } from '@/screens/account/courseSplit';

/** The class description as shown: only these four entities are replaced, in this order. */
export function replaceDescriptionEntities(text: string): string {
  return text.replaceAll('&nbsp;', ' ').replaceAll('&amp;', '&').replaceAll('&uuml;', 'ü').replaceAll('&ndash;', '-');
}

/** The title of the class page's bar before capitalisation; a class without a method counts as live. */
export function classBarTitle(method: unknown): string {
  const text = textOf(method);
  return `${text === '' ? 'live' : text} Events`;
}

/** A location name with every word written as "Word", e.g. "BOSTON" → "Boston". */
export function capitalize(name: string): string {
  return name
    .trim()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export const COMBO_PLAN_ID = 'combo-plan';
const UNCOUNTED_IDS: readonly string[] = [COMBO_PLAN_ID, EXCLUDED_COURSE_ID, 'quietude-toolbox'];

/**
 * The popular courses, the service's last first: never the live program, and not the combination plan for a
 * student whose enrolment list holds at least as many courses as the catalogue sells singly (never for a
 * visitor or a profile without that list). The older home and courses screens show this row.
 */
export function popularCourses(
  courses: readonly Course[],
  profile: Pick<StudentProfile, 'enrolled_course'> | null | undefined,
): Course[] {
  const singles = courses.filter((c) => !UNCOUNTED_IDS.includes(c.course_id)).length;
  const enrolled = Array.isArray(profile?.enrolled_course) ? profile.enrolled_course.length : null;
  const dropCombo = enrolled !== null && enrolled >= singles;
  return courses
    .filter((c) => c.course_id !== EXCLUDED_COURSE_ID && !(dropCombo && c.course_id === COMBO_PLAN_ID))
    .reverse();
}

/** One region of the directory with the locations of all its sub-regions, in reply order. */
export interface RegionLocations {
  region_name: string;
  id: Region['id'];
  locations: Location[];
}

/** The per-region location lists and every location of every region and sub-region, in reply order. */
export function locationTree(regions: readonly Region[]): { perRegion: RegionLocations[]; all: Location[] } {
  const perRegion: RegionLocations[] = [];
  const all: Location[] = [];
  for (const region of regions) {
    const subRegions = recordsOf<SubRegion>(region.sub_region);
    const locations = subRegions.flatMap((sub) => recordsOf<Location>(sub.locaiton));
    all.push(...recordsOf<Location>(region.locaiton), ...locations);
    perRegion.push({ region_name: textOf(region.region_name), id: region.id, locations });
  }
  return { perRegion, all };
}

/** A region's entry in the per-region lists; the text "1" and the number 1 name the same region. */
export function findRegionLocations(
  perRegion: readonly RegionLocations[],
  id: Region['id'],
): RegionLocations | undefined {
  return perRegion.find((entry) => entry.id !== undefined && id !== undefined && String(entry.id) === String(id));
}
