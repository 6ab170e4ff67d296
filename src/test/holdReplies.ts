// Jest helper: keeps back the replies to one endpoint (a service API endpoint name or a path of another host)
// until the test releases them, each on its own and in any order, so a test can make a later reply arrive
// before an earlier one. `holdReply`, and the course and lesson screens' holds, are made of it. A request the app
// gives up (its signal aborts) fails at once, as fetch's does. `jest.restoreAllMocks()` ends the hold; requests
// still held then never answer.

export interface HeldRequest {
  /** The form fields of a service API request (text parts), or the parsed JSON body of another request. */
  readonly body: Record<string, unknown>;
  /** Lets this request's reply reach the app. */
  release(): void;
  /** Resolves once the app has read the reply's body. */
  readonly read: Promise<void>;
}

export interface HeldReplies {
  /** The requests held so far, oldest first (released ones included). */
  readonly requests: readonly HeldRequest[];
  /** Releases every request held so far and holds no more. */
  releaseAll(): void;
}

export interface HoldOptions {
  /** Holds only the requests whose form holds these fields; the others go through. */
  fields?: Record<string, string>;
  /**
   * The service answers at once and only its reply is slow to come back (the default: the request itself waits,
   * so nothing has happened at the service until it is released).
   */
  answerFirst?: boolean;
}

function bodyOf(init: RequestInit | undefined): Record<string, unknown> {
  const body = init?.body;
  if (body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : '[file]';
    });
    return fields;
  }
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return {};
}

function pathOf(input: unknown): string {
  try {
    return new URL(input instanceof Request ? input.url : String(input)).pathname;
  } catch {
    return '';
  }
}

/** The response, with its JSON reading reported to `onRead`. */
function reportingRead(response: Response, onRead: () => void): Response {
  const json = response.json.bind(response);
  response.json = () => json().finally(onRead);
  return response;
}

export function holdReplies(endpoint: string, { fields = {}, answerFirst = false }: HoldOptions = {}): HeldReplies {
  const realFetch = global.fetch;
  const suffix = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  const requests: HeldRequest[] = [];
  let holding = true;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const body = bodyOf(init);
    const held =
      holding &&
      pathOf(input).endsWith(suffix) &&
      Object.entries(fields).every(([name, value]) => body[name] === value);
    if (!held) return realFetch(input, init);
    const answered = answerFirst ? realFetch(input, init) : null;
    // Its failure reaches the app at the release, as its reply would.
    answered?.catch(() => {});
    let onRead: () => void = () => {};
    const read = new Promise<void>((resolve) => (onRead = resolve));
    return new Promise<Response>((resolve, reject) => {
      // As fetch does, a request given up while it waits fails at once.
      const signal = init?.signal ?? undefined;
      const giveUp = () => reject(signal?.reason ?? new DOMException('This operation was aborted', 'AbortError'));
      signal?.addEventListener('abort', giveUp, { once: true });
      if (signal?.aborted) giveUp();
      const release = () => {
        signal?.removeEventListener('abort', giveUp);
        resolve((answered ?? realFetch(input, init)).then((response) => reportingRead(response, onRead)));
      };
      requests.push({ body, release, read });
    });
  });
  return {
    requests,
    releaseAll() {
      holding = false;
      requests.forEach((request) => request.release());
    },
  };
}
