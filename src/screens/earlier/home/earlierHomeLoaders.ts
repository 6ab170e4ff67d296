import { latestCourseList } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type Quote, quotesList } from '@/api/feed';
import { type Course, succeeded, textOf } from '@/api/records';
import { config } from '@/config';
import { fetchWithTimeLimit } from '@/platform/network/timeLimit';
import { getEvents, getPodcasts, getStories } from '@/screens/home/feedLoaders';
import type { ClassEvent, Podcast, Testimonial } from '@/screens/home/feedTypes';

import { earlierCourseList } from './earlierHomeRules';

// The first home screen's requests. Beside the live feed's loaders it asks for the quote pictures and keeps
// its own course row rule; the meeting card asks the secondary host.

/** The quote pictures; a refusal or a failed request gives none, and never fails the feed. */
export async function fetchQuotes(): Promise<Quote[]> {
  try {
    return await quotesList();
  } catch (error) {
    console.error('The quotes could not be loaded:', errorText(error));
    return [];
  }
}

export async function getCourses(profile: Parameters<typeof earlierCourseList>[1]): Promise<Course[]> {
  const reply = await latestCourseList();
  return succeeded(reply) ? earlierCourseList(reply.data, profile) : [];
}

export interface EarlierHomeFeed {
  quotes: Quote[];
  courses: Course[];
  events: ClassEvent[];
  podCasts: Podcast[];
  stories: Testimonial[];
}

/** The five loaders side by side; rejects when the courses, classes, podcasts or stories fail. */
export async function fetchAllData(profile: Parameters<typeof earlierCourseList>[1]): Promise<EarlierHomeFeed> {
  const [quotes, courses, events, podCasts, stories] = await Promise.all([
    fetchQuotes(),
    getCourses(profile),
    getEvents(),
    getPodcasts(),
    getStories(),
  ]);
  return { quotes, courses, events, podCasts, stories };
}

export interface MeetingTimeZones {
  est: string;
  pst: string;
  london: string;
  ist: string;
}

export interface MeetingInfo {
  topic: string;
  nextMeetingDate: string;
  timeZones: MeetingTimeZones;
  meetingLink: string;
}

export const MEETING_PATH = '/api/v1/admin/private/getMeeting';

function asMeetingInfo(reply: unknown): MeetingInfo {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    throw new TypeError('The meeting reply is no record.');
  const { topic, nextMeetingDate, timeZones, meetingLink } = reply as Record<string, unknown>;
  const zones = typeof timeZones === 'object' && timeZones !== null ? (timeZones as Record<string, unknown>) : {};
  return {
    topic: textOf(topic),
    nextMeetingDate: textOf(nextMeetingDate),
    timeZones: { est: textOf(zones.est), pst: textOf(zones.pst), london: textOf(zones.london), ist: textOf(zones.ist) },
    meetingLink: textOf(meetingLink),
  };
}

/** The next live class meeting. The secondary host answers a bare record and is sent no headers and no body. */
export async function getMeeting(): Promise<MeetingInfo> {
  return asMeetingInfo(
    await fetchWithTimeLimit(`${config.secondaryOrigin}${MEETING_PATH}`, { method: 'POST' }, (response) =>
      response.json(),
    ),
  );
}
