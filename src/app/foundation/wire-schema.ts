import * as v from 'valibot';

/**
 * The building blocks of the shapes of the member API's answers (`api/answers.ts`), written with
 * valibot (one function imported per use, and loaded with the first answer, not at start). The
 * centre's server is lenient in what it sends (an id as a number or as its digits, false where a
 * record is absent), so a shape says what a caller may rely on and how far it bends:
 *
 * - a field of the wrong type takes its default (`optional` fields: absent), never fails the
 *   answer;
 * - a record of a list (or of a map) that is not the record the list holds is dropped, with a log
 *   line naming the operation and where the record was, never its content;
 * - only an answer that is not the expected kind of value at all (a text where an object was
 *   asked for, a list in place of a record) fails, and the caller sees an `ApiError`.
 */

/** A schema of whatever kind, as the answer shapes combine them. */
export type AnySchema = v.GenericSchema<unknown, unknown>;

/** Where a dropped record is told; the parse of one answer sets it for its own duration. */
let droppedRecords: string[] | undefined;

/**
 * Parses one answer with its shape, and collects the records dropped on the way (as their
 * places, "bookings[3]"), so that the caller writes one log line naming its operation.
 */
export function parseWithDrops<S extends AnySchema>(
  schema: S,
  value: unknown,
): { result: v.SafeParseResult<S>; dropped: string[] } {
  const outer = droppedRecords;
  const dropped: string[] = [];
  droppedRecords = dropped;
  try {
    return { result: v.safeParse(schema, value), dropped };
  } finally {
    droppedRecords = outer;
  }
}

/** A field that may be absent; of the wrong type it is absent too. */
export function optional<S extends AnySchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A field with a default: absent or of the wrong type, it takes `value` (a function gives a fresh
 * value each time, so that no two answers share one list).
 */
export function withDefault<S extends AnySchema, D extends v.InferOutput<S>>(
  schema: S,
  value: D | (() => D),
) {
  return v.fallback(v.optional(schema, value), value);
}

/** An id or code as the server sends it: a number, or its digits (or any text) as text. */
export const wireId = v.union([v.number(), v.string()]);

/** A number the server may send as digits in a text; only finite numbers pass. */
export const wireNumber = v.union([v.pipe(v.number(), v.finite()), v.string()]);

/** A text; a number in its place is taken as its decimal text. */
export const wireText = v.union([
  v.string(),
  v.pipe(
    v.number(),
    v.finite(),
    v.transform((n) => String(n)),
  ),
]);

/** A time "HHMM" as the server sends it; a number in its place (900) is its four digits ("0900"). */
export const wireTime = v.union([
  v.string(),
  v.pipe(
    v.number(),
    v.integer(),
    v.transform((n) => String(n).padStart(4, '0')),
  ),
]);

/** Any JSON value, left as the caller reads it. */
export const anyValue = v.unknown();

/**
 * A record with the fields a caller reads; the others ride along unchecked. A list is not a
 * record, even one whose elements would fit.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.looseObject(entries),
  );
}

function keepMatching<S extends AnySchema>(
  element: S,
  entries: [string, unknown][],
  where: string,
): [string, v.InferOutput<S>][] {
  const kept: [string, v.InferOutput<S>][] = [];
  for (const [key, value] of entries) {
    const parsed = v.safeParse(element, value);
    if (parsed.success) {
      kept.push([key, parsed.output]);
    } else {
      droppedRecords?.push(where.replace('*', key));
    }
  }
  return kept;
}

/** A list of records: an element that is not such a record is dropped and told. */
export function listOf<S extends AnySchema>(element: S, name = 'lista') {
  return v.pipe(
    v.array(v.unknown()),
    v.metadata({ element }),
    v.transform((items): v.InferOutput<S>[] =>
      keepMatching(
        element,
        items.map((item, index) => [String(index), item]),
        `${name}[*]`,
      ).map(([, value]) => value),
    ),
  );
}

/** A map of records by key: an entry that is not such a record is dropped and told. */
export function mapOf<S extends AnySchema>(element: S, name = 'mapa') {
  return v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((entries): Record<string, v.InferOutput<S>> =>
      Object.fromEntries(keepMatching(element, Object.entries(entries), `${name}.*`)),
    ),
  );
}

/** A collection the server sends as a list or as a map by id; its records are checked as above. */
export function collectionOf<S extends AnySchema>(element: S, name = 'colección') {
  return v.union([listOf(element, name), mapOf(element, name)]);
}

/** A list field of a record: absent, false or null stand for no entries; bad entries are dropped. */
export function listField<S extends AnySchema>(element: S, name: string) {
  return withDefault(listOf(element, name), (): v.InferOutput<S>[] => []);
}

/**
 * An answer that may be nothing: absent, null, false, 0 or the empty text read as `null`, so that
 * the caller keeps what it stored before; anything else must fit `schema`.
 */
export function orNothing<S extends AnySchema>(schema: S) {
  return v.union([
    schema,
    v.pipe(
      v.union([v.undefined(), v.null(), v.literal(false), v.literal(0), v.literal('')]),
      v.transform((): null => null),
    ),
  ]);
}

/** An answer whose every other kind reads as `otherwise` (a fresh value each time). */
export function orElse<S extends AnySchema, T>(schema: S, otherwise: () => T) {
  return v.union([schema, v.pipe(v.unknown(), v.transform(otherwise))]);
}
