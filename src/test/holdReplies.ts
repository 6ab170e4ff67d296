// Jest helper: keeps back the replies to one endpoint (a service API endpoint name or a path of another host)
// until the test releases them, each on its own and in any order, so a test can make a later reply arrive
// before an earlier one. `jest.restoreAllMocks()` ends the hold; requests still held then never answer.

export interface HeldRequest {
  /** The form fields of a service API request (text parts), or the parsed JSON body of another request. */
  readonly body: Record<string, unknown>;
  /** Lets this request reach the stand-in and its reply reach the app. */
  release(): void;
}

export interface HeldReplies {
  /** The requests held so far, oldest first (released ones included). */
  readonly requests: readonly HeldRequest[];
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

export function holdReplies(endpoint: string): HeldReplies {
  const realFetch = global.fetch;
  const suffix = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  const requests: HeldRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (!new URL(String(input)).pathname.endsWith(suffix)) return realFetch(input, init);
    return new Promise<Response>((resolve) => {
      requests.push({ body: bodyOf(init), release: () => resolve(realFetch(input, init)) });
    });
  });
  return { requests };
}
