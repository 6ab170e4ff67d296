import dayjs from 'dayjs';

import type { StudentProfile } from '@/api/records';

export const AVATAR_COLOURS = ['#ac47bd', '#455964', '#bb5c48'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The author as shown: an e-mail address is cut at its "@". */
export function reviewAuthor(name: unknown): string {
  return text(name).split('@')[0];
}

export function avatarLetter(name: unknown): string {
  return text(name).charAt(0).toUpperCase();
}

export function avatarColour(position: number): string {
  return AVATAR_COLOURS[position % AVATAR_COLOURS.length];
}

/** The review's date as "14 Mar 2025"; empty when the service gave none or one that is not a date. */
export function reviewDate(createdAt: unknown): string {
  const raw = text(createdAt);
  if (raw.trim() === '') return '';
  const date = dayjs(raw);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The name posted with a review: first name, a blank, last name, each empty when missing. */
export function reviewerName(profile: Pick<StudentProfile, 'first_name' | 'last_name'>): string {
  return `${text(profile.first_name)} ${text(profile.last_name)}`;
}
