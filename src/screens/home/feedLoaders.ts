import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { latestClassListbyStartDate } from '@/api/events';
import { podcastsList, testimonialList } from '@/api/feed';
import { getLastVisitedLesson } from '@/api/lessons';
import { type Course, recordsOf, succeeded } from '@/api/records';
import { config } from '@/config';
import { fetchWithTimeLimit } from '@/platform/network/timeLimit';

import { splitCatalogue, suffleAarray, videoPodcasts } from './feedRules';
import type { ClassEvent, LastVisitedLesson, MeditationContentItem, Podcast, Testimonial } from './feedTypes';

// The home feed's requests. Each loader turns a refusal into its empty result; a transport failure, or a
// reply the feed cannot read, fails the loader (and leaves its own section empty).

const MEDITATION_CONTENT_PATH = '/api/v1/admin/private/meditation-content';

export async function getfreeMeditations(): Promise<MeditationContentItem[]> {
  // The secondary host answers without the service's envelope and is sent none of its headers.
  const reply: unknown = await fetchWithTimeLimit(
    `${config.secondaryOrigin}${MEDITATION_CONTENT_PATH}`,
    { method: 'GET' },
    (response) => response.json(),
  );
  if (!Array.isArray(reply)) throw new TypeError('The meditation content is not a list.');
  return recordsOf<MeditationContentItem>(reply);
}

/** The catalogue for the carousels; the combo record goes to `onCombo` as soon as it arrives. */
export async function getCourses(onCombo: (combo: Course[]) => void): Promise<Course[]> {
  const reply = await latestCourseList();
  if (!succeeded(reply)) return [];
  const { combo, courses } = splitCatalogue(reply.data);
  onCombo(combo);
  return courses;
}

export function getEvents(): Promise<ClassEvent[]> {
  return latestClassListbyStartDate();
}

function requireList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`The ${what} reply holds no list.`);
  return data;
}

/** The first 200 podcasts, video podcasts only, in the service's order. */
export async function getPodcasts(): Promise<Podcast[]> {
  const reply = await podcastsList();
  if (!succeeded(reply)) return [];
  return videoPodcasts(recordsOf<Podcast>(requireList(reply.data, 'podcast')));
}

export async function getStories(): Promise<Testimonial[]> {
  const reply = await testimonialList();
  if (!succeeded(reply)) return [];
  return suffleAarray(recordsOf<Testimonial>(requireList(reply.data, 'testimonial')));
}

function asLastVisitedLesson(data: unknown): LastVisitedLesson | null {
  if (typeof data !== 'object' || data === null) return null;
  const { course_id, lesson_id } = data as Record<string, unknown>;
  return typeof course_id === 'string' && typeof lesson_id === 'string' ? { course_id, lesson_id } : null;
}

export async function getLastViewedLesson(): Promise<LastVisitedLesson | null> {
  const reply = await getLastVisitedLesson();
  return succeeded(reply) ? asLastVisitedLesson(reply.data) : null;
}

export interface HomeFeed {
  courses: Course[];
  events: ClassEvent[];
  podCasts: Podcast[];
  stories: Testimonial[];
  freeMeditation: MeditationContentItem[];
  lastVisitedLesson: LastVisitedLesson | null;
}

/**
 * The six loaders side by side. Each section gets what its own request brought: a failed loader is logged and
 * left out, so one unreachable list never empties the student's courses or any other section.
 */
export async function fetchAllData(onCombo: (combo: Course[]) => void): Promise<Partial<HomeFeed>> {
  const loaders: { [K in keyof HomeFeed]: () => Promise<HomeFeed[K]> } = {
    freeMeditation: getfreeMeditations,
    courses: () => getCourses(onCombo),
    events: getEvents,
    podCasts: getPodcasts,
    stories: getStories,
    lastVisitedLesson: getLastViewedLesson,
  };
  const names = Object.keys(loaders) as (keyof HomeFeed)[];
  const settled = await Promise.allSettled(names.map((name) => loaders[name]()));
  const feed: Partial<Record<keyof HomeFeed, unknown>> = {};
  settled.forEach((result, i) => {
    if (result.status === 'fulfilled') feed[names[i]] = result.value;
    else console.error('Error fetching data:', errorText(result.reason));
  });
  return feed as Partial<HomeFeed>;
}
