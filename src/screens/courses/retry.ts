// Requests whose failure would misreport a payment are tried again a few times before the student is told.

/** The pauses before the second and third try. */
export const RETRY_PAUSES_MS = [500, 1500] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it settles (gives anything but undefined), once more after each pause; a throw counts as
 * unsettled. Undefined when no try settled.
 */
export async function tryAFewTimes<T>(attempt: () => Promise<T | undefined>): Promise<T | undefined> {
  for (let tries = 0; ; tries += 1) {
    try {
      const result = await attempt();
      if (result !== undefined) return result;
    } catch {
      // tried again below, or given up
    }
    const wait = RETRY_PAUSES_MS[tries];
    if (wait === undefined) return undefined;
    await pause(wait);
  }
}
