/**
 * An id from outside as one encoded path segment, or null when it cannot be one: empty, "." or "..",
 * or holding a "/" (even encoded, a server may decode it before routing). Callers then send nothing.
 */
export function idPathSegment(id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '' || id === '.' || id === '..' || id.includes('/')) {
    return null;
  }
  return encodeURIComponent(id);
}

/** `idPathSegment`, for requests that refuse an unusable id with an error of their own. */
export function requireIdPathSegment(id: string | null | undefined, what: string): string {
  const segment = idPathSegment(id);
  if (segment === null) throw new TypeError(`${what}: ${JSON.stringify(id ?? null)} is not a usable id`);
  return segment;
}
