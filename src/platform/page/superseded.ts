/**
 * A state object that a reducer replaced is superseded: nothing draws it any more, so a write into it is
 * lost. In development and test builds it is frozen (shallowly: the fields it shares with its copy stay
 * as they are), so that an effect which kept it across an `await` and writes into it throws where the
 * write happens instead of dropping it. Production builds freeze nothing.
 */
const FREEZE = import.meta.env.DEV || import.meta.env.MODE === 'test';

export function supersede(state: unknown): void {
  if (FREEZE && typeof state === 'object' && state !== null) Object.freeze(state);
}

/** `next` replaces `prev`: the superseded one refuses writes from now on. */
export function replaced<T>(prev: T, next: T): T {
  if (next !== prev) supersede(prev);
  return next;
}
