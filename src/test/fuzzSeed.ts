// Jest helper: the seeds of the property tests. Every run of the suite draws the same cases, from a seed made of
// the test's name; FUZZ_SEED=random draws new ones and FUZZ_SEED=<number> repeats a run. A failure names its
// seed (fast-check's own report does so for `fc.assert`; `withSeed` for cases drawn with `fc.sample`).

/** The seed of the running test (or of `name`). */
export function fuzzSeed(name: string = expect.getState().currentTestName ?? ''): number {
  const asked = process.env.FUZZ_SEED;
  if (asked === 'random') return Math.floor(Math.random() * 2 ** 31);
  if (asked) {
    const seed = Number(asked);
    if (!Number.isInteger(seed)) throw new Error(`FUZZ_SEED must be "random" or a whole number, not "${asked}".`);
    return seed;
  }
  let hash = 15;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) | 0;
  return hash;
}

/** Runs `check` with `seed`; when it fails, the failure names the seed and how to draw the same cases again. */
export async function withSeed<T>(seed: number, check: (seed: number) => T | Promise<T>): Promise<T> {
  try {
    return await check(seed);
  } catch (error) {
    if (error instanceof Error) {
      error.message = `Fuzz seed ${seed} (FUZZ_SEED=${seed} draws the same cases again)\n${error.message}`;
    }
    throw error;
  }
}
