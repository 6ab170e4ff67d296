/*
 * Checks that property-test seeds are repeatable, can be set through FUZZ_SEED and are named when
 * a check fails.
 */
import * as fc from 'fast-check';

import { fuzzSeed, withSeed } from './fuzzSeed';

describe('the seeds of the property tests', () => {
  const asked = process.env.FUZZ_SEED;
  afterEach(() => {
    // Assigning undefined to process.env stores the text "undefined", which fuzzSeed rejects as no
    // whole number, so a variable that was unset is deleted.
    if (asked === undefined) delete process.env.FUZZ_SEED;
    else process.env.FUZZ_SEED = asked;
  });

  it('draw the same cases in every run of a test, other cases in another test, and the cases FUZZ_SEED names', () => {
    delete process.env.FUZZ_SEED;
    const draw = (seed: number) => fc.sample(fc.string(), { numRuns: 20, seed });
    expect(draw(fuzzSeed())).toEqual(draw(fuzzSeed()));
    expect(fuzzSeed('another test')).not.toBe(fuzzSeed());
    process.env.FUZZ_SEED = '4711';
    expect(fuzzSeed()).toBe(4711);
    process.env.FUZZ_SEED = 'random';
    expect(Number.isInteger(fuzzSeed())).toBe(true);
  });

  it('are named by a failure, so that its cases can be drawn again', async () => {
    process.env.FUZZ_SEED = 'random';
    // Drawn once and kept: under "random" a second call would give another number than the one the
    // failure names.
    const seed = fuzzSeed();
    await expect(withSeed(seed, () => expect(1).toBe(2))).rejects.toThrow(
      `Fuzz seed ${seed} (FUZZ_SEED=${seed} draws the same cases again)`,
    );
    expect(() =>
      fc.assert(
        fc.property(fc.nat(), (n) => n < 0),
        { seed },
      ),
    ).toThrow(`seed: ${seed}`);
  });
});
