// The home feed's podcasts and testimonials: read-only lists, paged by `start_index` and `no_of_records`.
// Every refusal is an ordinary envelope with status 200: the app shows none of them to anyone.
import { podcasts, testimonials } from '../fixtures/feed';
import { type Endpoint, type EndpointRequest, withPlainRefusals } from '../protocol';

function page<T>(req: EndpointRequest, list: readonly T[], maxRecords: number): T[] {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  const count = req.wholeNumber('no_of_records', { min: 1, max: maxRecords });
  return structuredClone(list.slice(start, start + count));
}

const podcastsList: Endpoint = (req) => ({ error: false, messages: 'Podcast list.', data: page(req, podcasts, 500) });

const testimonialList: Endpoint = (req) => ({
  error: false,
  messages: 'Testimonial list.',
  data: page(req, testimonials, 100),
});

export const feedEndpoints: Record<string, Endpoint> = {
  podcastsList: withPlainRefusals(podcastsList),
  testimonialList: withPlainRefusals(testimonialList),
};
