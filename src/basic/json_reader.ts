/**
 * Strict readers for model JSON: a key holding a value of another type throws a `TypeError` that names
 * the key; a missing key (or null) gives null unless a default is given.
 */
export type JsonMap = Record<string, unknown>;

/** The JSON kind of a value, as type errors name it; a missing value reads as null. */
export function jsonTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

function fail(key: string, expected: string, v: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${jsonTypeName(v)}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function readString(json: JsonMap, key: string): string | null;
export function readString(json: JsonMap, key: string, fallback: string): string;
export function readString(json: JsonMap, key: string, fallback: string | null = null): string | null {
  const v = json[key];
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** Each of `keys` read as text, in order (a missing one gives null): models made of text fields alone. */
export function readTexts<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = readString(json, key);
  return out;
}

/** The values of `keys` of a model, in that order: the JSON of a model made of plain fields. */
export function writeFields<K extends string>(
  model: { readonly [P in K]: unknown },
  keys: readonly K[],
): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = model[key];
  return out;
}

export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const v = json[key];
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readNum(json: JsonMap, key: string): number | null;
export function readNum(json: JsonMap, key: string, fallback: number): number;
export function readNum(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const v = json[key];
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const v = json[key];
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!isJsonMap(v)) fail(key, 'map', v);
  return v;
}

/** A list, each element read by `item` (which receives the element and its key for messages). */
export function readList<T>(json: JsonMap, key: string, item: (v: unknown, key: string) => T): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((e, i) => item(e, `${key}[${i}]`));
}

/** A list of maps, each built by `fromJson`. */
export function readModelList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  return readList(json, key, (e, k) => {
    if (!isJsonMap(e)) fail(k, 'map', e);
    return fromJson(e);
  });
}

/** A nested model, built only when present. */
export function readModel<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const m = readMap(json, key);
  return m ? fromJson(m) : null;
}

/** An enumeration that travels as its index. */
export function readEnumIndex<T>(json: JsonMap, key: string, values: readonly T[]): T | null {
  const i = readInt(json, key);
  if (i === null) return null;
  const v = values[i];
  if (v === undefined) throw new RangeError(`"${key}": ${i} is not an index of ${values.length} values`);
  return v;
}

export const asString = (v: unknown, key: string): string =>
  typeof v === 'string' ? v : fail(key, 'text', v);
export const asInt = (v: unknown, key: string): number =>
  typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'integer', v);
export const asMap = (v: unknown, key: string): JsonMap => (isJsonMap(v) ? v : fail(key, 'map', v));

/**
 * Every text, number and bool field of `target` read from `json` by its own key, with the type and
 * default its current value has: the reader of models whose fields are plain values with defaults.
 * Fields of other kinds are left to the caller.
 */
export function readDefaults<T extends object>(target: T, json: JsonMap): T {
  const fields = target as Record<string, unknown>;
  for (const [key, initial] of Object.entries(fields)) {
    if (typeof initial === 'string') fields[key] = readString(json, key, initial);
    else if (typeof initial === 'number') fields[key] = readNum(json, key, initial);
    else if (typeof initial === 'boolean') fields[key] = readBool(json, key, initial);
  }
  return target;
}

/** The JSON kinds of plain model fields: "int" is a whole number, "number" any number. */
export type ScalarKind = 'text' | 'int' | 'number' | 'bool';
export type ScalarSchema = Readonly<Record<string, ScalarKind>>;
type ScalarOf<K extends ScalarKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;
/** The fields a schema describes, each null when its key is missing. */
export type ScalarFields<S extends ScalarSchema> = { -readonly [P in keyof S]: ScalarOf<S[P]> | null };

const SCALAR_READERS: Record<ScalarKind, (json: JsonMap, key: string) => unknown> = {
  text: readString,
  int: readInt,
  number: readNum,
  bool: readBool,
};

/** Every key of `schema` read strictly with its kind, in the schema's order. */
export function readScalars<S extends ScalarSchema>(json: JsonMap, schema: S): ScalarFields<S> {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema)) out[key] = SCALAR_READERS[kind](json, key);
  return out as ScalarFields<S>;
}

/** The values of a schema's keys, in its order (nulls included). */
export function writeScalars<S extends ScalarSchema>(model: ScalarFields<S>, schema: S): JsonMap {
  return writeFields(model, Object.keys(schema) as (keyof S & string)[]);
}
