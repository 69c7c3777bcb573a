import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

/**
 * Starts a request whose set-up failure (building its parameters, handing it over) is logged under
 * `prefix` and passed on; what the request itself then fails with reaches the caller unlogged.
 */
export function startLogged<T>(prefix: string, start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (e) {
    Log.error(prefix + logText(e));
    return Promise.reject(e);
  }
}

/** As `startLogged`, but a set-up failure gives null. */
export function startOrNull<T>(prefix: string, start: () => Promise<T>): Promise<T | null> {
  try {
    return start();
  } catch (e) {
    Log.error(prefix + logText(e));
    return Promise.resolve(null);
  }
}

/** Any failure, of the set-up or of the request, is logged under `prefix` and gives null. */
export async function loggedOrNull<T>(prefix: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    Log.error(prefix + logText(e));
    return null;
  }
}

/** Any failure, of the set-up or of the request, is logged under `prefix` and passed on. */
export async function loggedAndPassed<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    Log.error(prefix + logText(e));
    throw e;
  }
}

/** An id as one path segment; an absent id is the literal "null" the server expects. */
export function pathSegment(id: string | null | undefined): string {
  return id === null || id === undefined ? 'null' : encodeURIComponent(id);
}
