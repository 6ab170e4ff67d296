// The one time limit of the app's requests. Android's HTTP client waits for ever on a host that accepts the
// connection and never answers (its connect, read and write time-outs are 0), so the app sets its own: every
// request to the school's services, its secondary host and PayPal ends within the limit, reply body included,
// and a download ends once it has received nothing for as long. Either ends as a dropped connection does, so
// every caller already knows what to show, and a payment whose answer was lost is looked up as then.

/** How long a request may take, from sending it to the last byte of its reply. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** How long a download may go without receiving anything. */
export const DOWNLOAD_STALL_LIMIT_MS = 30_000;

/** The failure of a dropped connection, with its message: also the end of a request that ran out of time. */
export function connectionLost(): TypeError {
  return new TypeError('Network request failed');
}

/**
 * Runs `work` under the time limit. When the limit passes, its signal aborts and the result is the failure of a
 * dropped connection, whether or not the work stops at once.
 */
export async function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  limitMs = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(connectionLost());
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** A request whose reply is read by `read`, both within the time limit. */
export function fetchWithTimeLimit<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  return withTimeLimit(async (signal) => read(await fetch(url, { ...init, signal })));
}

/**
 * Runs a download under the stall limit: `work` gets a signal that aborts when the caller's does or when no
 * progress has come for the limit, and a progress callback to report through (it passes each report on to
 * `onProgress`). A stalled download ends as a dropped connection does.
 */
export async function withStallLimit<P, T>(
  signal: AbortSignal | undefined,
  onProgress: ((progress: P) => void) | undefined,
  work: (signal: AbortSignal, onProgress: (progress: P) => void) => Promise<T>,
  limitMs = DOWNLOAD_STALL_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  const stopWithCaller = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', stopWithCaller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (failure: TypeError) => void = () => {};
  const stalled = new Promise<never>((_, reject) => {
    stall = reject;
  });
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort();
      stall(connectionLost());
    }, limitMs);
  };
  wait();
  try {
    return await Promise.race([
      work(controller.signal, (progress) => {
        wait();
        onProgress?.(progress);
      }),
      stalled,
    ]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stopWithCaller);
  }
}
