/*
 * Exercises pages through their public surface: dispatched actions go through reducers to effects,
 * and the results are read from the rendered text, the page state or a log of releases. A counter
 * page whose tables are typed by an action union is rendered beside an untyped page that
 * broadcasts to it. Other cases follow what happens to state objects once a reducer has replaced
 * them, partly through a mounted page and partly by calling `reduceDef` directly. The last case
 * checks the order in which a page lets go of its handles. Module-level `gate` and `staleWrite`
 * link the save effect to its test, so a fresh gate is needed before save is dispatched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ActionOf, createAction, type Dispatch, Lifecycle, type TypedAction } from './action';
import { Adapter, Component, type ItemListLike, reduceDef } from './component';
import { Page } from './page';
import type { Ctx, EffectTable, ReducerTable } from './types';

// A page typed by its action union, the way a page folder declares it.

class CounterState {
  count = 0;
  label = '';
  heard: string[] = [];
  clone(): CounterState {
    // The copy is shallow: `heard` is the same array in the old and the new state until someone
    // assigns another one.
    return Object.assign(new CounterState(), this);
  }
}

enum CounterAction {
  add = 'CounterAction.add',
  rename = 'CounterAction.rename',
  save = 'CounterAction.save',
  updateUI = 'CounterAction.updateUI',
}

class CounterActionCreator {
  static onAddAction(by: number) {
    return createAction(CounterAction.add, by);
  }
  static onRenameAction(label: string) {
    return createAction(CounterAction.rename, label);
  }
  static onSaveAction() {
    return createAction(CounterAction.save);
  }
  static onUpdateUIAction() {
    return createAction(CounterAction.updateUI);
  }
}

type CounterActionUnion = ActionOf<typeof CounterActionCreator>;

/** Another page's action that this page's effects hear. */
enum Broadcast {
  hello = 'Broadcast.hello',
}
type HelloAction = TypedAction<Broadcast.hello, string>;

const reducer: ReducerTable<CounterState, CounterActionUnion> = {
  [CounterAction.add]: (s, a) => {
    const n = s.clone();
    n.count += a.payload;
    return n;
  },
  [CounterAction.rename]: (s, a) => {
    const n = s.clone();
    n.label = a.payload;
    return n;
  },
  // Changes no field, but the new object is what makes the store notify, so values an effect wrote
  // in place get drawn.
  [CounterAction.updateUI]: (s) => s.clone(),
};

// What the types refuse.
const _refused: ReducerTable<CounterState, CounterActionUnion>[] = [
  {
    [CounterAction.rename]: (s, a) => {
      const n = s.clone();
      // @ts-expect-error the label is a string, not a count
      n.count = a.payload;
      return n;
    },
  },
  {
    // @ts-expect-error a type the page's union does not have
    'CounterAction.remove': (s: CounterState) => s,
  },
];
// @ts-expect-error add carries its number
CounterActionCreator.onAddAction('2');

/** The effect of `save` waits here, holding what it read. */
let gate: { open: () => void; kept: Promise<void> };
/**
 * Filled by the save effect itself, because an error that escapes an effect is caught and logged
 * by the page and would not reach the test.
 */
let staleWrite: unknown;

function newGate(): void {
  let open = () => {};
  // The executor runs synchronously, so `open` is already the promise's resolver when the gate is
  // stored below.
  const kept = new Promise<void>((r) => {
    open = r;
  });
  gate = { open, kept };
}

/**
 * The union is widened with `HelloAction` so that the broadcast's entry gets a string payload too.
 */
const effect: EffectTable<CounterState, CounterActionUnion | HelloAction> = {
  [Lifecycle.initState]: (_a, ctx) => {
    ctx.state.label = 'ready';
  },
  [CounterAction.save]: async (_a, ctx) => {
    // Deliberately held across the await: an action reduced meanwhile replaces this object, and
    // the write below then hits a frozen one.
    const kept = ctx.state;
    await gate.kept;
    try {
      kept.label = 'saved';
    } catch (e) {
      staleWrite = e;
    }
    // `ctx.state` is a getter, so this reads the state that is current after the await. The write
    // alone redraws nothing; the dispatch after it does.
    ctx.state.label = 'saved';
    ctx.dispatch(CounterActionCreator.onUpdateUIAction());
  },
  [Broadcast.hello]: (a, ctx) => {
    // Assigns a new array instead of pushing, since clones share the old one.
    ctx.state.heard = [...ctx.state.heard, a.payload];
  },
};

class CounterPage extends Page<CounterState> {
  constructor() {
    super({
      initState: () => new CounterState(),
      reducer,
      effect,
      view: (s: CounterState, _d: Dispatch) => <span data-testid="counter">{`${s.label}:${s.count}`}</span>,
    });
  }
}

/** An untyped page that broadcasts, as most pages still are. */
class SenderPage extends Page<object> {
  constructor() {
    super({
      initState: () => ({}),
      effect: { 'Sender.send': (_a, ctx) => ctx.broadcast(createAction(Broadcast.hello, 'hi')) },
      view: () => null,
    });
  }
}

afterEach(() => {
  staleWrite = undefined;
  vi.unstubAllEnvs();
});

describe('a page typed by its action union', () => {
  it('reads payloads without a cast and still hears untyped broadcasts of other pages', () => {
    const page = new CounterPage();
    const sender = new SenderPage();
    render(
      <>
        {page.buildPage(null)}
        {sender.buildPage(null)}
      </>,
    );
    // Count goes 0 + 2 and the label from 'ready' to 'two', both drawn. The broadcast then writes
    // `heard` in place without a dispatch, so it is checked through `getState()` and not in the
    // text.
    act(() => {
      page.dispatch(CounterActionCreator.onAddAction(2));
      page.dispatch(CounterActionCreator.onRenameAction('two'));
      sender.dispatch({ type: 'Sender.send' });
    });
    expect(screen.getByTestId('counter').textContent).toBe('two:2');
    expect(page.getState()?.heard).toEqual(['hi']);
    expect(CounterActionCreator.onSaveAction()).toEqual({ type: CounterAction.save });
  });
});

describe('superseded states', () => {
  it('refuse the write of an effect that kept its state across an await; the live state takes it', async () => {
    newGate();
    const page = new CounterPage();
    render(page.buildPage(null));
    // The order matters: save runs up to its await holding the first state, then add replaces that
    // state. The other way round, the effect would hold the live state and nothing would throw.
    act(() => {
      page.dispatch(CounterActionCreator.onSaveAction());
      page.dispatch(CounterActionCreator.onAddAction(1));
    });
    // The effect awaited the same promise earlier, so it resumes before this callback does, and
    // `act` flushes the redraw.
    await act(async () => {
      gate.open();
      await gate.kept;
    });
    expect(staleWrite).toBeInstanceOf(TypeError);
    expect(page.getState()).toMatchObject({ label: 'saved', count: 1 });
    expect(Object.isFrozen(page.getState())).toBe(false);
    expect(screen.getByTestId('counter').textContent).toBe('saved:1');
  });

  class Item {
    constructor(
      readonly id: string,
      public n = 0,
    ) {}
  }
  class Box implements ItemListLike {
    constructor(
      public items: Item[],
      public sub = { note: '' },
    ) {}
    get itemCount() {
      return this.items.length;
    }
    getItemType() {
      return 'item';
    }
    getItemData(i: number) {
      return this.items[i];
    }
    /**
     * Copies the array, so the old box still points at its old item and the test can look at both.
     */
    updateItemData(i: number, data: unknown) {
      const items = [...this.items];
      items[i] = data as Item;
      return new Box(items, this.sub);
    }
  }
  // An item whose id does not match returns itself, which tells the list that it was not replaced.
  const item = new Component<Item>({
    reducer: { bump: (s, a) => (a.payload === s.id ? new Item(s.id, s.n + 1) : s) },
    view: () => null,
  });
  const note = new Component<{ note: string }>({
    reducer: { note: (_s, a) => ({ note: String(a.payload) }) },
    view: () => null,
  });
  const def = new Component<Box>({
    reducer: { touch: (s) => new Box(s.items, s.sub) },
    view: () => null,
    dependencies: {
      slots: { note: note.asDependent({ get: (p: Box) => p.sub, set: (p, c) => new Box(p.items, c) }) },
      adapter: new Adapter<Box>({ pool: { item } }).asDependent(),
    },
  }).def;

  // Each `replacedOf` picks the same places from the box before and after. Bumping 'b' replaces
  // `items[1]` (n 0 becomes 1) and the box around it, while item 'a' is carried over as the same
  // object.
  it.each([
    ['the page state itself', { type: 'touch' }, (b: Box) => [b]],
    ["a component's state and its page's", { type: 'note', payload: 'x' }, (b: Box) => [b.sub, b]],
    ['a list item and its list', { type: 'bump', payload: 'b' }, (b: Box) => [b.items[1], b]],
  ])('are frozen when a reducer replaced them: %s', (_name, action, replacedOf) => {
    const before = new Box([new Item('a'), new Item('b')]);
    const after = reduceDef(def, before, action) as Box;
    for (const old of replacedOf(before)) expect(Object.isFrozen(old)).toBe(true);
    for (const now of replacedOf(after)) expect(Object.isFrozen(now)).toBe(false);
    // What the copy kept and nothing replaced still takes writes.
    expect(Object.isFrozen(before.items[0])).toBe(false);
    // A box has no `n`, yet the write still throws, because a frozen object refuses new properties
    // as well as changed ones.
    expect(() => {
      (replacedOf(before)[0] as { n?: number }).n = 5;
    }).toThrow(TypeError);
  });

  it('are left writable in a production build', async () => {
    // Either variable alone would turn freezing on, and the module reads them once when it loads.
    // Hence both are stubbed and the module registry is reset before the import.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const { supersede } = await import('./superseded');
    const state = { n: 1 };
    supersede(state);
    expect(Object.isFrozen(state)).toBe(false);
  });
});

describe('handles owned by the page', () => {
  it('are released at dispose, newest first, after the dispose effect; a keyed one when replaced or released', () => {
    const released: string[] = [];
    let ctx: Ctx<object> | undefined;
    const controller = new AbortController();
    controller.signal.addEventListener('abort', () => released.push('controller'));
    class OwningPage extends Page<object> {
      constructor() {
        super({
          initState: () => ({}),
          effect: {
            [Lifecycle.initState]: (_a, c) => {
              // Kept so that the test can own and release handles from outside an effect, even
              // after the unmount.
              ctx = c;
              c.own(() => released.push('remover'));
              c.own({ dispose: () => released.push('scroll') });
              c.own(controller);
              c.own(() => released.push('timer 1'), 'timer');
            },
            [Lifecycle.dispose]: (_a, c) => {
              released.push(`dispose sees ${c.owned<() => void>('timer') ? 'its timer' : 'nothing'}`);
            },
          },
          view: () => null,
        });
      }
    }
    const { unmount } = render(new OwningPage().buildPage(null));
    const own = ctx!;
    // Re-owning a key releases the old handle and moves the key to the newest position, so 'timer
    // 2' later goes before the controller.
    own.own(() => released.push('timer 2'), 'timer');
    expect(released).toEqual(['timer 1']);
    own.own(() => released.push('ref gone'), 'ref');
    own.release('ref');
    expect(own.owned('ref')).toBeUndefined();
    own.own(() => released.push('listener'));
    unmount();
    // At unmount the held order is remover, scroll, controller, timer 2, listener. The dispose
    // effect runs first and still finds the timer, then the handles go in reverse.
    expect(released).toEqual([
      'timer 1',
      'ref gone',
      'dispose sees its timer',
      'listener',
      'timer 2',
      'controller',
      'scroll',
      'remover',
    ]);
    // Owned once the page has gone, such as a listener added after an await: released at once.
    own.own(() => released.push('late'));
    expect(released.at(-1)).toBe('late');
  });
});
