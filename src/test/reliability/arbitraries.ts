import fc from 'fast-check';

/** Fixed so that a failure reproduces; fast-check prints the seed and path with it. */
export const SEED = 13_2025;

export const fuzz = <T>(numRuns = 200): fc.Parameters<T> => ({ seed: SEED, numRuns });

/** Any double JSON can carry: huge and tiny magnitudes, negatives, -0; never NaN or infinite. */
const jsonDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

/** A count as a server or host may send it, including ones whose sums overflow. */
export const anyCount: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -5, max: 120 }),
  jsonDouble,
  fc.double({ min: 1e307, noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(Number.MAX_VALUE, -Number.MAX_VALUE),
);

/**
 * A value of the wrong kind for a member: null, a number written as text, a list where a
 * record belongs, a record where a list belongs, or any JSON value at all.
 */
export const nearMiss: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  jsonDouble,
  fc.integer(),
  jsonDouble.map(String),
  fc.boolean(),
  fc.string(),
  fc.array(fc.oneof(fc.string(), jsonDouble, fc.constant(null)), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A record with the given member names, each present or absent, each a near miss. */
export function recordOf(names: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(names.map(name => [name, nearMiss])), {
    requiredKeys: [],
  });
}

/** A body shaped like `{ data: … }` with `data` a near miss of `inner`, or any JSON value. */
export function bodyOf(inner: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue(),
    inner,
    fc.record({ data: fc.oneof(inner, nearMiss), meta: nearMiss }, { requiredKeys: ['data'] }),
    fc.record({ data: fc.array(inner, { maxLength: 2 }) }),
  );
}

export const isStringArray = (value: unknown): boolean =>
  Array.isArray(value) && value.every(item => typeof item === 'string');
