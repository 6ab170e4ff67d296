/*
 * Runs both limits on Jest's fake clock, so thirty seconds pass without waiting. `follow` records
 * how a promise ends while the test moves time with `pass`, which also lets promise callbacks run.
 * Work that never settles leaves the limit as the only thing that can end it. The fake clock has
 * to be in place before a limit is started, as each sets its timer when called.
 */
import {
  connectionLost,
  DOWNLOAD_STALL_LIMIT_MS,
  fetchWithTimeLimit,
  REQUEST_TIME_LIMIT_MS,
  withStallLimit,
  withTimeLimit,
} from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets what the promises set going run, and moves time on by `ms`. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Follows a promise without letting its rejection go unhandled. */
function follow<T>(promise: Promise<T>) {
  // The object is returned while still unsettled and filled in later, so tests read its fields
  // after moving time.
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

const neverAnswers = () => new Promise<never>(() => {});

describe('the time limit of a request', () => {
  it('is about thirty seconds, and ends the request as a dropped connection does, with its message', async () => {
    let signal: AbortSignal | undefined;
    const request = follow(
      withTimeLimit((given) => {
        signal = given;
        return neverAnswers();
      }),
    );
    // At 29,999 ms the request must still be open; the next millisecond fires the timer.
    await pass(REQUEST_TIME_LIMIT_MS - 1);
    expect(request.settled).toBe(false);
    await pass(1);
    expect(request.error).toEqual(connectionLost());
    expect(request.error).toEqual(new TypeError('Network request failed'));
    expect(signal?.aborted).toBe(true);
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });

  it('covers the reply body: headers that come in time and a body that never does still end at the limit', async () => {
    // fetch resolves at once, so the headers are in; `neverAnswers`, passed as the reader, stands
    // for the body that does not come.
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
    const request = follow(
      fetchWithTimeLimit('https://school.example/manage/api/login', { method: 'POST' }, neverAnswers),
    );
    await pass(REQUEST_TIME_LIMIT_MS);
    expect(request.error).toEqual(connectionLost());
    expect(fetch.mock.calls[0][1]).toEqual(
      expect.objectContaining({ method: 'POST', signal: expect.any(AbortSignal) }),
    );
    fetch.mockRestore();
  });

  it('gives a reply that comes in time, and its own failures, as they are', async () => {
    await expect(withTimeLimit(async () => 'answered')).resolves.toBe('answered');
    await expect(withTimeLimit(async () => Promise.reject(new SyntaxError('not JSON')))).rejects.toThrow(SyntaxError);
    // Success and failure both pass through the `finally` that clears the timer; otherwise two
    // would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the stall limit of a download', () => {
  it('lets a download that keeps receiving run past the limit', async () => {
    let report: (progress: number) => void = () => {};
    let finish: (value: string) => void = () => {};
    const heard: number[] = [];
    const download = follow(
      withStallLimit<number, string>(
        undefined,
        (progress) => heard.push(progress),
        (_signal, onProgress) => {
          report = onProgress;
          return new Promise((resolve) => (finish = resolve));
        },
      ),
    );
    // Each report arrives 1 ms before the limit and restarts the wait, so the download lasts 3 ×
    // 29,999 = 89,997 ms, well past 30,000.
    for (const bytes of [1, 2, 3]) {
      await pass(DOWNLOAD_STALL_LIMIT_MS - 1);
      report(bytes);
    }
    finish('saved');
    // Moves no time, but lets the promise callbacks after `finish` run.
    await pass(0);
    expect(download.value).toBe('saved');
    expect(heard).toEqual([1, 2, 3]);
  });

  it('ends a download that receives nothing for the limit as a dropped connection, and stops it', async () => {
    let signal: AbortSignal | undefined;
    const download = follow(
      withStallLimit(undefined, undefined, (given, onProgress) => {
        signal = given;
        // Reported at time zero, so the restarted wait still ends at exactly the limit. It also
        // covers a report with no `onProgress` given.
        onProgress(1);
        return neverAnswers();
      }),
    );
    await pass(DOWNLOAD_STALL_LIMIT_MS);
    expect(download.error).toEqual(connectionLost());
    expect(signal?.aborted).toBe(true);
  });

  it("stops the download with the caller's signal", async () => {
    const caller = new AbortController();
    let signal: AbortSignal | undefined;
    follow(
      withStallLimit(caller.signal, undefined, (given) => {
        signal = given;
        return neverAnswers();
      }),
    );
    // `work` has already run synchronously, so `signal` is set, and abort events are delivered
    // synchronously, so no time needs to pass.
    caller.abort();
    expect(signal?.aborted).toBe(true);
  });
});
