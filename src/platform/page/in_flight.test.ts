/*
 * Checks that a second request is turned away while the first is out, and that the guard is lifted
 * after success and failure alike. One group guards with a flag on a state that is copied in the
 * meantime, the other with separate keys.
 */
import { describe, expect, it } from 'vitest';
import { InFlightKeys, runInFlight } from './in_flight';

class S {
  busy = false;
  text = '';
  /**
   * Copies `busy` as it stands, so a copy made during a request is busy too.
   */
  clone(): S {
    return Object.assign(new S(), this);
  }
}

/** A store's context: every change replaces the state with a copy, as a redraw does. */
function store() {
  let state = new S();
  return {
    // A getter, so that `ctx.state` is the latest copy and not the object the request started
    // with.
    get state() {
      return state;
    },
    disposed: false,
    copy: () => {
      state = state.clone();
    },
  };
}

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    // The executor runs at once, so `settle` is assigned before it is returned.
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('one request in flight', () => {
  it.each([
    ['answered', true],
    ['refused', false],
  ])('a second call while the first is out does not run; once %s, the next one runs', async (_w, ok) => {
    const ctx = store();
    const first = deferred();
    let runs = 0;
    const work = () => {
      runs += 1;
      return runs === 1 ? first.promise : Promise.resolve();
    };
    // The catch is attached before the refusal happens, so it arrives as 'failed' and not as an
    // unhandled rejection.
    const out = runInFlight(ctx, 'busy', work, ctx.copy).catch(() => 'failed');
    expect(await runInFlight(ctx, 'busy', work, ctx.copy)).toBe(false);
    // Keystrokes and ticks copy the state (busy included) while the request is out.
    ctx.state.text = 'a';
    // From here the flag sits on a new object; clearing it only on the old one would leave `busy`
    // true and fail the check below.
    ctx.copy();
    first.settle(ok);
    expect(await out).toBe(ok ? true : 'failed');
    expect(ctx.state.busy).toBe(false);
    expect(await runInFlight(ctx, 'busy', work, ctx.copy)).toBe(true);
    // Three calls but two runs: the middle one never reached `work`.
    expect(runs).toBe(2);
  });
});

describe('one request in flight per key', () => {
  it.each([
    ['answered', true],
    ['refused', false],
  ])(
    'a second run of a key while it is out does not run, another key does; once %s, it runs again',
    async (_w, ok) => {
      const keys = new InFlightKeys();
      const first = deferred();
      const ran: string[] = [];
      const out = keys
        .run('a', () => {
          ran.push('a');
          return first.promise;
        })
        .catch(() => 'failed');
      expect(await keys.run('a', async () => void ran.push('a again'))).toBe(false);
      expect(await keys.run('b', async () => void ran.push('b'))).toBe(true);
      first.settle(ok);
      expect(await out).toBe(ok ? true : 'failed');
      expect(await keys.run('a', async () => void ran.push('a later'))).toBe(true);
      // 'a again' is missing because its callback was never called, while 'b' ran with 'a' still
      // out.
      expect(ran).toEqual(['a', 'b', 'a later']);
    },
  );
});
