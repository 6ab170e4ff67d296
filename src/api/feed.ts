import { getData } from './client';
import { type ApiReply, recordsOf, succeeded, type UnreadFields } from './records';

// The lists of the home feed beside courses and classes: podcasts, testimonials and the quote pictures. Every
// field may be missing: the sections show what is there.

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

/** A quote picture of the earlier home screen. */
export interface Quote extends UnreadFields {
  app_image?: string;
}

/** The first 200 podcasts. */
export function podcastsList(): Promise<ApiReply<Podcast[]>> {
  return getData('podcastsList', 'POST', { start_index: 0, no_of_records: 200 });
}

export function testimonialList(): Promise<ApiReply<Testimonial[]>> {
  return getData('testimonialList', 'POST', { start_index: 0, no_of_records: 10 });
}

/** The first hundred quote pictures; none when the service refuses. */
export async function quotesList(): Promise<Quote[]> {
  const reply = await getData('quotesList', 'POST', { start_index: 0, no_of_records: 100 });
  return succeeded(reply) ? recordsOf<Quote>(reply.data) : [];
}
