import { jsonTypeName } from '@/basic/json_reader';

/**
 * Typed reply data of host calls: a value of another type fails with a `TypeError`, as a strict model
 * read would.
 */

function fail(where: string, expected: string, v: unknown): never {
  throw new TypeError(`${where}: expected ${expected}, got ${jsonTypeName(v)}`);
}

export function dataAsBool(data: unknown, where: string): boolean {
  return typeof data === 'boolean' ? data : fail(where, 'bool', data);
}

export function dataAsString(data: unknown, where: string): string {
  return typeof data === 'string' ? data : fail(where, 'text', data);
}

export function dataAsInt(data: unknown, where: string): number {
  return typeof data === 'number' && Number.isInteger(data) ? data : fail(where, 'integer', data);
}

/** Text, or null when the host answered nothing. */
export function dataAsStringOrNull(data: unknown, where: string): string | null {
  return data === null || data === undefined ? null : dataAsString(data, where);
}

/** An integer, or null when the host answered nothing. */
export function dataAsIntOrNull(data: unknown, where: string): number | null {
  return data === null || data === undefined ? null : dataAsInt(data, where);
}

/** A bool, or null when the host answered nothing. */
export function dataAsBoolOrNull(data: unknown, where: string): boolean | null {
  return data === null || data === undefined ? null : dataAsBool(data, where);
}
