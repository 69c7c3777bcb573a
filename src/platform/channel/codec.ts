/**
 * The method codec: the only values that cross the bridge are null, booleans, finite numbers, texts,
 * lists and text-keyed maps. `undefined` travels as null; key order is kept because the host reads
 * some maps positionally in its logs and tests.
 */
export type CodecValue = null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue };
export type CodecMap = { [key: string]: CodecValue };

export class CodecError extends Error {
  override name = 'CodecError';
}

/** Checks and normalises a value for the wire; throws `CodecError` naming where it failed. */
export function toCodecValue(value: unknown, path = 'value'): CodecValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value))
        throw new CodecError(`${path}: non-finite number ${String(value)} cannot be sent`);
      return value;
    case 'object': {
      if (Array.isArray(value)) return value.map((v, i) => toCodecValue(v, `${path}[${i}]`));
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new CodecError(`${path}: ${proto?.constructor?.name ?? 'object'} is not a codec value`);
      }
      const out: CodecMap = {};
      for (const [k, v] of Object.entries(value)) out[k] = toCodecValue(v, `${path}.${k}`);
      return out;
    }
    default:
      throw new CodecError(`${path}: ${typeof value} is not a codec value`);
  }
}

export function isCodecMap(value: unknown): value is CodecMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
