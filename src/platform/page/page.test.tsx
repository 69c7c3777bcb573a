/*
 * Exercises the page framework end to end by mounting small page trees with React Testing Library
 * and checking three kinds of evidence: the DOM, the state read back from the page object, and a
 * shared log of what ran. The reducers and effects built by the probe helpers append to that log,
 * while views record their dispatch and render count, so a test can act as a given node of the
 * tree and then compare the exact order of calls. These records are module variables renewed
 * before each test. Mounting itself writes lifecycle entries, so tests that look at a later step
 * empty the log first.
 */
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type PageHandle,
  PageHandleContext,
  type PageVisibilityListener,
} from '@/platform/container/page_handle';
import { type Action, type Dispatch, Lifecycle } from './action';
import { Adapter, Component, type ItemListLike } from './component';
import { Page } from './page';
import type { Connector, Ctx, Effect, EffectTable, Reducer, ReducerTable, ViewService } from './types';
import { usePageVisibility } from './visibility';

// ---------------------------------------------------------------------------------------------------
// A small page tree: the page, a component in the slot "child" (through a copying connector), and the
// component's own list adapter with one item component per entry. Every reducer and effect writes to
// `trace`; every view keeps its dispatch in `dispatchers` and counts its renders.

let trace: string[] = [];
/**
 * Holds the dispatch last handed to a view under that name, so a test can send an action as if it
 * came from that node, for example from `item:a`.
 */
let dispatchers = new Map<string, Dispatch>();
/**
 * Counts view runs per name; tests compare a count taken before an action with the one after it,
 * since mounting already adds to it.
 */
let renders = new Map<string, number>();
/**
 * Keeps the context of the last probe effect that ran under a name. The items share the name
 * `item`, so a later item overwrites an earlier one there.
 */
let ctxs = new Map<string, Ctx<unknown>>();

/**
 * Called from inside the views, so one call stands for one run of that view, and the dispatch kept
 * is that of the latest run.
 */
function seen(name: string, dispatch: Dispatch): void {
  dispatchers.set(name, dispatch);
  renders.set(name, (renders.get(name) ?? 0) + 1);
}

// Puts new objects in place of the old ones. The helpers read these variables when they run, not
// when the page is defined, so components built once at module level write to the current test's
// records too.
beforeEach(() => {
  trace = [];
  dispatchers = new Map();
  renders = new Map();
  ctxs = new Map();
});

const LIFECYCLE = Object.values(Lifecycle) as string[];
/**
 * Drops the first word and its dot: `ProbeAction.all` becomes `all`, while a type without a dot,
 * such as `poke`, stays as it is.
 */
const short = (type: string) => type.replace(/^\w+\./, '');

/** Effects that record `<name>:<type>` for the given types and keep their context. */
function probeEffects<S>(name: string, types: string[], extra: EffectTable<S> = {}): EffectTable<S> {
  const table: Record<string, Effect<S>> = {};
  for (const t of types)
    table[t] = (a, ctx) => {
      // The context itself is kept, not its state, so a test that reads `state` or `page` from it
      // later goes through the context's own property at that moment.
      ctxs.set(name, ctx as Ctx<unknown>);
      trace.push(`${name}:${short(a.type)}`);
    };
  // `extra` is spread last and so replaces a probe of the same type. A page given its own
  // `ProbeAction.page` effect therefore no longer logs `page:page`.
  return { ...table, ...extra };
}

/** Reducers that record and return the state unchanged. */
function probeReducers<S>(name: string, types: string[], extra: ReducerTable<S> = {}): ReducerTable<S> {
  const table: Record<string, Reducer<S>> = {};
  for (const t of types)
    table[t] = (s) => {
      // Reducer entries carry a slash and the full type, as in `page/reduce:ProbeAction.all`,
      // whereas effect entries read `page:all`, so the two can be told apart in one log.
      trace.push(`${name}/reduce:${t}`);
      // Returning the same object means "no change", so these probes can be added to a tree
      // without causing writes or redraws of their own.
      return s;
    };
  return { ...table, ...extra };
}

class ItemState {
  constructor(
    readonly id: string,
    readonly ticked = false,
  ) {}
}

/**
 * The list state the adapter draws from: it gives the length, the kind and the data of an entry by
 * index, and produces a new list state when an entry changes.
 */
class ChildState implements ItemListLike {
  constructor(
    readonly items: ItemState[],
    readonly note = '',
  ) {}
  get itemCount() {
    return this.items.length;
  }
  /**
   * Must equal a key of the adapter's `pool`, which is how an entry finds the component that draws
   * it.
   */
  getItemType() {
    return 'item';
  }
  getItemData(index: number) {
    return this.items[index];
  }
  /**
   * Copies the array before replacing one entry, so the old state keeps its items. With items a,
   * b, c and index 1, the result holds the same a and c objects and a new b, and the note is
   * carried over.
   */
  updateItemData(index: number, data: unknown): ChildState {
    const items = [...this.items];
    items[index] = data as ItemState;
    return new ChildState(items, this.note);
  }
}

class TreeState {
  constructor(
    readonly count: number,
    readonly child: ChildState,
    readonly showChild = true,
  ) {}
  /**
   * Builds the copy on the class prototype without running the constructor, so the result has
   * `with` again. Fields not in the patch are shared: `with({ count: 6 })` on a count of 5 keeps
   * the very same `child` object.
   */
  with(patch: Partial<TreeState>): TreeState {
    return Object.assign(Object.create(TreeState.prototype), this, patch);
  }
}

/**
 * The names say which levels of the tree have a probe for the action: `all` is handled by page,
 * child and items, `childAndPage` by the upper two, `page` by the page alone and `none` by nobody.
 */
enum ProbeAction {
  all = 'ProbeAction.all',
  childAndPage = 'ProbeAction.childAndPage',
  page = 'ProbeAction.page',
  none = 'ProbeAction.none',
}
/**
 * The page has a probe for each of these. `none` is left out so that an action without any handler
 * remains for the tests.
 */
const PROBES = Object.values(ProbeAction).filter((t) => t !== ProbeAction.none);

enum TreeAction {
  increase = 'TreeAction.increase',
  same = 'TreeAction.same',
  toggleChild = 'TreeAction.toggleChild',
  tick = 'TreeAction.tick',
  itemTap = 'TreeAction.itemTap',
  noteInPlace = 'TreeAction.noteInPlace',
  componentWillUpdate = 'TreeAction.componentWillUpdate',
}

class TreeActionCreator {
  static onIncreaseAction(): Action {
    return { type: TreeAction.increase };
  }
  static onTickAction(id: string): Action {
    return { type: TreeAction.tick, payload: id };
  }
}

class ItemComponent extends Component<ItemState> {
  constructor() {
    super({
      reducer: {
        // The action reaches the reducer of each item, so the payload picks the target. The others
        // return their own state object, which is what spares them a redraw.
        [TreeAction.tick]: (s, a) => (a.payload === s.id ? new ItemState(s.id, !s.ticked) : s),
        ...probeReducers<ItemState>('item', [ProbeAction.all]),
      },
      effect: probeEffects<ItemState>('item', [...LIFECYCLE, ProbeAction.all], {
        // An item reaches its page through an ordinary dispatch that no item effect handles.
        [TreeAction.itemTap]: (_a, ctx) => ctx.dispatch({ type: TreeAction.increase, payload: ctx.state.id }),
      }),
      view: (s, dispatch) => {
        // The name includes the id, so renders and dispatches are told apart per item, unlike the
        // effect and reducer logs, which say just `item`.
        seen(`item:${s.id}`, dispatch);
        return (
          <button
            type="button"
            data-testid={`item-${s.id}`}
            onClick={() => dispatch({ type: TreeAction.itemTap })}
          >
            {s.id}
            {s.ticked ? '✓' : ''}
          </button>
        );
      },
    });
  }
}

class ItemAdapter extends Adapter<ChildState> {
  constructor() {
    super({ pool: { item: new ItemComponent() } });
  }
}

/**
 * Counts how often the connector below made a sub-state, which shows whether the copy for a page
 * state is reused.
 */
let childGets = 0;
/**
 * `get` makes a new object at each call, so a field written on the sub-state does not show in the
 * page state until `set` stores it. The items array is shared between the two and must not be
 * written in place.
 */
const childConnector: Connector<TreeState, ChildState> = {
  get: (p) => {
    childGets++;
    return new ChildState(p.child.items, p.child.note);
  },
  // Returns a new parent and leaves the old one untouched, as the framework requires; a later test
  // shows a connector that breaks this rule being refused.
  set: (p, c) => p.with({ child: c }),
};

class ChildComponent extends Component<ChildState> {
  constructor() {
    super({
      reducer: {
        // The content stays the same but the object is new, and that new identity is what makes an
        // earlier in-place change count as a change of state.
        [TreeAction.componentWillUpdate]: (s) => new ChildState(s.items, s.note),
        ...probeReducers<ChildState>('child', [ProbeAction.all, ProbeAction.childAndPage]),
      },
      effect: probeEffects<ChildState>('child', [...LIFECYCLE, ProbeAction.all, ProbeAction.childAndPage], {
        // The update idiom: change the live state in place, then dispatch a copying action.
        [TreeAction.noteInPlace]: (a, ctx) => {
          // The cast lifts `readonly` for this one write. The order matters: the reducer of the
          // next action copies `s.note`, so a note written after the dispatch would miss the copy.
          (ctx.state as { note: string }).note = String(a.payload);
          ctx.dispatch({ type: TreeAction.componentWillUpdate });
        },
      }),
      view: (s, dispatch, vs) => {
        seen('child', dispatch);
        return (
          <div data-testid="child">
            <span data-testid="note">{s.note}</span>
            {vs.buildAdapter()}
          </div>
        );
      },
      dependencies: { adapter: new ItemAdapter().asDependent() },
    });
  }
}

/**
 * One definition serves all the tree pages here; a test's data lives in the mounted page's state
 * and not in this object.
 */
const childSlot = new ChildComponent().asDependent(childConnector);

/**
 * With `showChild` false the slot is not built at all, so the child and its items are unmounted
 * rather than hidden.
 */
function treeView(s: TreeState, dispatch: Dispatch, vs: ViewService): ReactNode {
  seen('page', dispatch);
  return (
    <div>
      <span data-testid="count">{s.count}</span>
      {s.showChild ? vs.buildComponent('child') : null}
    </div>
  );
}

/**
 * The page most tests mount. `extraEffects` lets a test add an effect or replace a probe without
 * declaring another page class.
 */
class TreePage extends Page<TreeState> {
  constructor(extraEffects: EffectTable<TreeState> = {}) {
    // Missing arguments fall back to defaults: `buildPage(null)` starts at count 0 with items a
    // and b, while `{ start: 5, ids: ['a'] }` starts at 5 with one item.
    super({
      initState: (args) =>
        new TreeState(
          Number(args?.start ?? 0),
          new ChildState(((args?.ids as string[] | undefined) ?? ['a', 'b']).map((id) => new ItemState(id))),
        ),
      reducer: {
        [TreeAction.increase]: (s) => s.with({ count: s.count + 1 }),
        [TreeAction.same]: (s) => s,
        [TreeAction.toggleChild]: (s) => s.with({ showChild: !s.showChild }),
        ...probeReducers<TreeState>('page', PROBES),
      },
      effect: probeEffects<TreeState>('page', [...LIFECYCLE, ...PROBES], extraEffects),
      view: treeView,
      dependencies: { slots: { child: childSlot } },
    });
  }
}

class Sub extends Component<{ n: number }> {
  constructor() {
    super({ reducer: { bump: (s) => ({ n: s.n + 1 }) }, view: (s) => s.n });
  }
}

/**
 * Has neither reducers nor effects, so anything logged while it is mounted must come from another
 * unit.
 */
class Quiet extends Component<ChildState> {
  constructor() {
    super({ view: () => null });
  }
}

/**
 * Uses the hook outside any page class and passes just two of the notifications.
 */
function VisibilityWidget() {
  usePageVisibility({
    onPageHide: () => trace.push('widget:onPageHide'),
    onForeground: () => trace.push('widget:onForeground'),
  });
  return null;
}

/**
 * Keeps the log entries that end in a lifecycle type and drops probe actions and reducer runs. It
 * reads `trace` at the call, so the result covers what was logged since the last reset.
 */
const lifecycleOnly = () => trace.filter((t) => LIFECYCLE.some((l) => t.endsWith(`:${short(l)}`)));

// ---------------------------------------------------------------------------------------------------

describe('dispatch', () => {
  it('reduces synchronously: the state is new right after a dispatch, inside an effect too', () => {
    const readBack: number[] = [];
    const page = new TreePage({
      [ProbeAction.page]: (_a, ctx) => {
        // The count is read straight after each dispatch: from 5 the first read must give 6 and
        // the second 7. Reductions put off until the effect ended would give 5 twice.
        ctx.dispatch(TreeActionCreator.onIncreaseAction());
        readBack.push(ctx.state.count);
        ctx.dispatch(TreeActionCreator.onIncreaseAction());
        readBack.push(ctx.state.count);
      },
    });
    render(page.buildPage({ start: 5 }));
    act(() => {
      page.dispatch({ type: ProbeAction.page });
    });
    expect(readBack).toEqual([6, 7]);
    expect(page.getState()?.count).toBe(7);
    expect(screen.getByTestId('count').textContent).toBe('7');
  });

  // Rows hold the action, the number of extra renders and the count shown. A handled action whose
  // reducer returns its own state must cost as little as one nobody handles.
  it.each([
    ['a new state object', TreeAction.increase, 1, '1'],
    ['the same state object', TreeAction.same, 0, '0'],
    ['an action no reducer handles', ProbeAction.none, 0, '0'],
  ])('re-renders for %s only', (_name, type, extraRenders, shown) => {
    const page = new TreePage();
    render(page.buildPage(null));
    const before = renders.get('page');
    act(() => {
      page.dispatch({ type });
    });
    expect(renders.get('page')! - before!).toBe(extraRenders);
    expect(screen.getByTestId('count').textContent).toBe(shown);
  });

  it.each([
    // from, action → the reducers that ran (all of the page), then the one effect that ran
    ['item:a', ProbeAction.all, ['page/reduce', 'child/reduce', 'item/reduce', 'item/reduce'], 'item'],
    ['item:a', ProbeAction.childAndPage, ['page/reduce', 'child/reduce'], 'child'],
    ['item:a', ProbeAction.page, ['page/reduce'], 'page'],
    ['child', ProbeAction.all, ['page/reduce', 'child/reduce', 'item/reduce', 'item/reduce'], 'child'],
    ['page', ProbeAction.childAndPage, ['page/reduce', 'child/reduce'], 'page'],
    ['item:a', ProbeAction.none, [], null],
  ])(
    'from %s, %s goes to the reducers, then to the first effect up the tree',
    (from, type, reducers, effect) => {
      // Mounted with the default items a and b, which is why `item/reduce` appears twice in the
      // rows where the items take part.
      render(new TreePage().buildPage(null));
      trace = [];
      // Starts from the named node. Where it starts matters for effects, not for reducers:
      // `childAndPage` sent from `item:a` runs the child's effect, but sent from the page it runs
      // the page's, with the same reducers before it.
      act(() => dispatchers.get(from)!({ type }));
      const expected = [
        ...reducers.map((r) => `${r}:${type}`),
        ...(effect ? [`${effect}:${short(type)}`] : []),
      ];
      expect(trace).toEqual(expected);
    },
  );

  it('runs an item action through every item reducer and changes only the item it names', () => {
    const page = new TreePage();
    render(page.buildPage({ ids: ['a', 'b', 'c'] }));
    // Counts are taken after mounting, so the differences below cover the tick alone: one more
    // render for b and none for a.
    const before = { a: renders.get('item:a'), b: renders.get('item:b') };
    act(() => {
      page.dispatch(TreeActionCreator.onTickAction('b'));
    });
    expect(screen.getByTestId('item-b').textContent).toBe('b✓');
    expect(screen.getByTestId('item-a').textContent).toBe('a');
    expect(renders.get('item:b')! - before.b!).toBe(1);
    expect(renders.get('item:a')! - before.a!).toBe(0);
    expect(page.getState()?.child.items.map((i) => i.ticked)).toEqual([false, true, false]);
  });

  it('lets an item effect dispatch an action that the page reduces', () => {
    const page = new TreePage();
    render(page.buildPage(null));
    fireEvent.click(screen.getByTestId('item-b'));
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  // The reducer names `bad`, which is declared further down. That works because the reducer runs
  // only at the dispatch, after the variable has been assigned.
  it('refuses a dispatch from inside a reducer', () => {
    class Bad extends Page<{ n: number }> {
      constructor() {
        super({
          initState: () => ({ n: 0 }),
          reducer: {
            go: (s) => {
              bad.dispatch({ type: 'other' });
              return s;
            },
          },
          view: () => null,
        });
      }
    }
    const bad = new Bad();
    render(bad.buildPage(null));
    // The error reaches the caller of the outer dispatch, since reducers run synchronously inside
    // it. Effect failures are logged instead, as a later group shows.
    expect(() => bad.dispatch({ type: 'go' })).toThrow(/inside a reducer/);
  });

  // A plain object inherits `constructor` from `Object.prototype`, so a lookup that did not check
  // for own keys would find a function there and call it as a handler.
  it('ignores inherited names: an action called "constructor" reaches no table', () => {
    const page = new TreePage();
    render(page.buildPage(null));
    expect(() => page.dispatch({ type: 'constructor' })).not.toThrow();
    expect(page.getState()?.count).toBe(0);
  });
});

describe('connectors', () => {
  it('lets an effect change the live sub-state in place and publish it with a copying action', () => {
    const page = new TreePage();
    render(page.buildPage(null));
    act(() => dispatchers.get('child')!({ type: TreeAction.noteInPlace, payload: '已更新' }));
    expect(screen.getByTestId('note').textContent).toBe('已更新');
    expect(page.getState()?.child.note).toBe('已更新');
  });

  it('hands out one copy per page state and writes back only a new sub-state', () => {
    const page = new TreePage();
    render(page.buildPage(null));
    const first = page.getState()!;
    // Mounting has already called `get`, so the counter restarts here to measure what the
    // dispatches add.
    childGets = 0;
    act(() => {
      page.dispatch({ type: ProbeAction.all }); // every reducer returns its state: nothing is written
    });
    expect(page.getState()).toBe(first);
    expect(childGets).toBe(0); // the copy of this page state was made at the first build
    act(() => {
      page.dispatch(TreeActionCreator.onIncreaseAction());
    });
    expect(childGets).toBe(1); // a new page state: one new copy, shared by the view and the effects
    act(() => dispatchers.get('child')!({ type: ProbeAction.childAndPage }));
    // `state` is read twice on purpose: a context that ran the connector at each access would give
    // two different objects, and an in-place change made on one would be lost on the other.
    expect(ctxs.get('child')!.state).toBe(ctxs.get('child')!.state);
    expect(childGets).toBe(1);
  });

  it('refuses a connector that writes into the parent state instead of copying it', () => {
    // `set` hands back the parent it was given. Its identity does not change, so a change of the
    // sub-state could not be noticed by comparing parents.
    const mutating: Connector<{ sub: { n: number } }, { n: number }> = {
      get: (p) => p.sub,
      set: (p, c) => {
        p.sub = c;
        return p;
      },
    };
    class Host extends Page<{ sub: { n: number } }> {
      constructor() {
        super({
          initState: () => ({ sub: { n: 0 } }),
          view: (_s, _d, vs) => vs.buildComponent('sub'),
          dependencies: { slots: { sub: new Sub().asDependent(mutating) } },
        });
      }
    }
    const host = new Host();
    render(host.buildPage(null));
    expect(() => host.dispatch({ type: 'bump' })).toThrow(/new parent state/);
  });
});

describe('lifecycle', () => {
  it('inits parents first after the first build, and disposes children first after deactivating all', () => {
    const page = new TreePage();
    const { rerender, unmount } = render(page.buildPage(null));
    // Each unit gets both of its actions before the next one starts, from the page down to the
    // items in list order.
    expect(lifecycleOnly()).toEqual([
      'page:initState',
      'page:didChangeDependencies',
      'child:initState',
      'child:didChangeDependencies',
      'item:initState',
      'item:didChangeDependencies',
      'item:initState',
      'item:didChangeDependencies',
    ]);

    // The page's own state change rebuilds its component: the component hears didUpdateWidget.
    trace = [];
    act(() => {
      page.dispatch(TreeActionCreator.onIncreaseAction());
    });
    // The items hear this before the child that holds them, the reverse of the init order. They
    // hear it even though their own state objects did not change.
    expect(lifecycleOnly()).toEqual([
      'item:didUpdateWidget',
      'item:didUpdateWidget',
      'child:didUpdateWidget',
    ]);

    // The same page element again: nothing is rebuilt.
    trace = [];
    // The first `rerender` brings in a new element and may rebuild, so the log is emptied again
    // after it. The second passes the identical element, which React skips, and that is the case
    // being checked.
    const element = page.buildPage(null);
    rerender(element);
    trace = [];
    rerender(element);
    expect(lifecycleOnly()).toEqual([]);

    trace = [];
    unmount();
    // Two passes: all units are deactivated from the top down before the first is disposed, and
    // disposal then goes from the bottom up, so a child's dispose effect runs while its parent is
    // not yet disposed.
    expect(lifecycleOnly()).toEqual([
      'page:deactivate',
      'child:deactivate',
      'item:deactivate',
      'item:deactivate',
      'item:dispose',
      'item:dispose',
      'child:dispose',
      'page:dispose',
    ]);
  });

  // The init effect replaces the page's `initState` probe and sends two actions: the count goes
  // from 1 to 2, and item a is ticked. No `act` or later event stands between mounting and the
  // checks.
  it('draws what an init effect dispatches at once, before anything else happens', () => {
    const page = new TreePage({
      [Lifecycle.initState]: (_a, ctx) => {
        ctx.dispatch(TreeActionCreator.onIncreaseAction());
        ctx.dispatch(TreeActionCreator.onTickAction('a'));
      },
    });
    render(page.buildPage({ start: 1 }));
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(screen.getByTestId('item-a').textContent).toBe('a✓');
  });

  it('sends lifecycle actions to the one effect table only, never to reducers or parents', () => {
    // The page would log any lifecycle action that reached its reducers, and would log `initState`
    // a second time if the child's own went up the tree.
    class Outer extends Page<TreeState> {
      constructor() {
        super({
          initState: () => new TreeState(0, new ChildState([])),
          reducer: probeReducers<TreeState>('outer', LIFECYCLE),
          effect: probeEffects<TreeState>('outer', [Lifecycle.initState]),
          view: (_s, _d, vs) => vs.buildComponent('quiet'),
          dependencies: { slots: { quiet: new Quiet().asDependent(childConnector) } },
        });
      }
    }
    // Unmounting at once puts the closing actions under the same check as the opening ones.
    render(new Outer().buildPage(null)).unmount();
    expect(trace).toEqual(['outer:initState']);
  });

  it('disposes a component that its page stops showing, and inits it again when shown', () => {
    const page = new TreePage();
    render(page.buildPage({ ids: ['a'] }));
    trace = [];
    act(() => {
      page.dispatch({ type: TreeAction.toggleChild });
    });
    expect(lifecycleOnly()).toEqual(['child:deactivate', 'item:deactivate', 'item:dispose', 'child:dispose']);
    trace = [];
    act(() => {
      page.dispatch({ type: TreeAction.toggleChild });
    });
    // The page's redraw may also send update actions, which are filtered out because the point
    // here is that the child and its item start from `initState` again.
    expect(lifecycleOnly().filter((t) => !t.includes('didUpdate'))).toEqual([
      'child:initState',
      'child:didChangeDependencies',
      'item:initState',
      'item:didChangeDependencies',
    ]);
  });

  it('drops what a disposed page dispatches, such as an effect finishing after the page closed', async () => {
    let later: (() => void) | null = null;
    let disposedThen: boolean | null = null;
    const page = new TreePage({
      [ProbeAction.page]: async (_a, ctx) => {
        // The effect stops here until the test calls `later`. A promise executor runs
        // synchronously, so `later` is set by the time the dispatch returns.
        await new Promise<void>((r) => {
          later = r;
        });
        disposedThen = ctx.disposed;
        ctx.dispatch(TreeActionCreator.onIncreaseAction());
        ctx.dispatch({ type: ProbeAction.childAndPage });
      },
    });
    const { unmount } = render(page.buildPage(null));
    page.dispatch({ type: ProbeAction.page });
    unmount();
    trace = [];
    // Resolving only queues the rest of the effect; `settle` has to be awaited before the checks,
    // or they would run ahead of it.
    later!();
    await settle();
    expect(disposedThen).toBe(true);
    expect(trace).toEqual([]);
    // Unmounting leaves the page object without a live store, so it answers false and null instead
    // of throwing.
    expect(page.dispatch({ type: ProbeAction.page })).toBe(false);
    expect(page.getState()).toBeNull();
  });
});

describe('effect failures', () => {
  it.each([
    ['a rejected effect', async () => Promise.reject(new Error('网络异常'))],
    [
      'a throwing effect',
      () => {
        // Thrown before any promise exists, whereas the other row returns a rejected one. Both
        // ways of failing must end in the same log line.
        throw new Error('网络异常');
      },
    ],
  ])('logs %s instead of letting it escape', async (_name, effect) => {
    // Started before the page so that it can record the log call made over the channel; `callsOf`
    // reads that record after `settle` has let the rejection arrive.
    const host = startTestHost();
    const page = new TreePage({ [ProbeAction.page]: effect });
    render(page.buildPage(null));
    act(() => {
      page.dispatch({ type: ProbeAction.page });
    });
    await settle();
    const lines = host
      .callsOf('com.kestrel.tamber.veltro.channel/log', 'log')
      .map((c) => (c.args as { message: string }).message);
    expect(lines).toContain('Page effect ProbeAction.page failed: Error: 网络异常');
  });
});

describe('broadcast', () => {
  it('reaches the effects of every mounted page and component, the sender included, and no reducer', () => {
    class Other extends Page<{ n: number }> {
      constructor() {
        super({
          initState: () => ({ n: 0 }),
          reducer: probeReducers<{ n: number }>('other', [ProbeAction.all]),
          effect: probeEffects<{ n: number }>('other', [ProbeAction.all]),
          view: () => null,
        });
      }
    }
    const sender = new TreePage({
      // Replaces the page's probe, so the broadcast starts from an effect. `ProbeAction.all` has a
      // probe effect at each level and in the other page, so each receiver shows up in the log.
      [ProbeAction.page]: (_a, ctx) => ctx.broadcast({ type: ProbeAction.all }),
    });
    const other = render(new Other().buildPage(null));
    render(sender.buildPage({ ids: ['a'] }));
    trace = [];
    act(() => {
      sender.dispatch({ type: ProbeAction.page });
    });
    // The other page was mounted first and comes first; within the sender's tree the order runs
    // from the page down.
    expect(trace.filter((t) => t.endsWith(':all'))).toEqual([
      'other:all',
      'page:all',
      'child:all',
      'item:all',
    ]);

    // Once unmounted, the other page must drop out of the broadcast while the sender's tree is
    // still reached.
    other.unmount();
    trace = [];
    act(() => {
      sender.dispatch({ type: ProbeAction.page });
    });
    expect(trace.filter((t) => t.endsWith(':all'))).toEqual(['page:all', 'child:all', 'item:all']);
  });
});

describe('embedded pages', () => {
  class InnerState {
    constructor(readonly hits: number) {}
  }
  // `hit` has a reducer in both the inner and the outer page, and `toOuter` has an effect in the
  // outer one only, so either would reveal an action crossing from one store to the other.
  enum InnerAction {
    hit = 'InnerAction.hit',
    toOuter = 'InnerAction.toOuter',
  }
  class InnerPage extends Page<InnerState> {
    constructor() {
      super({
        initState: (args) => new InnerState(Number(args?.hits ?? 0)),
        reducer: { [InnerAction.hit]: (s) => new InnerState(s.hits + 1) },
        effect: probeEffects<InnerState>('inner', [
          Lifecycle.initState,
          Lifecycle.didUpdateWidget,
          Lifecycle.dispose,
        ]),
        view: (s, dispatch) => {
          seen('inner', dispatch);
          return <span data-testid="hits">{s.hits}</span>;
        },
      });
    }
  }
  class OtherInnerPage extends Page<InnerState> {
    constructor() {
      super({ initState: () => new InnerState(100), view: (s) => <span data-testid="hits">{s.hits}</span> });
    }
  }

  // The state holds the inner page object along with the element built from it. The object is used
  // to dispatch and read; the element is drawn as it is until one of the two flags says otherwise.
  interface OuterState {
    inner: InnerPage;
    built: ReactNode;
    rebuildEachTime: boolean;
    swap: boolean;
    hits: number;
  }
  class OuterPage extends Page<OuterState> {
    constructor() {
      super({
        initState: (args) => {
          const inner = new InnerPage();
          // The arguments go to the inner page and the outer count starts at 0, so with `hits: 3`
          // the two stores can be told apart.
          return { inner, built: inner.buildPage(args), rebuildEachTime: false, swap: false, hits: 0 };
        },
        reducer: {
          [InnerAction.hit]: (s) => ({ ...s, hits: s.hits + 1 }),
          rebuild: (s) => ({ ...s, rebuildEachTime: true }),
          swap: (s) => ({ ...s, swap: true }),
          // Changes nothing but the object's identity, which is enough to run the view again.
          bump: (s) => ({ ...s }),
        },
        effect: probeEffects<OuterState>(
          'outer',
          [Lifecycle.initState, Lifecycle.dispose, InnerAction.toOuter],
          {
            // Goes through the page object, so the action enters the inner store. `ctx.dispatch`
            // would run the outer reducer for `hit` instead.
            poke: (_a, ctx) => {
              ctx.state.inner.dispatch({ type: InnerAction.hit });
            },
          },
        ),
        // `swap` is tested first because `rebuildEachTime` is still set when the last step of the
        // rebuild test sets it.
        view: (s) => {
          if (s.swap) return new OtherInnerPage().buildPage(null);
          return s.rebuildEachTime ? new InnerPage().buildPage(null) : s.built;
        },
      });
    }
  }

  it('keeps its own store and dispatch, which the outer page reaches through the page object', () => {
    const outer = new OuterPage();
    render(outer.buildPage({ hits: 3 }));
    expect(trace).toEqual(['outer:initState', 'inner:initState']);
    act(() => {
      outer.dispatch({ type: 'poke' });
    });
    expect(screen.getByTestId('hits').textContent).toBe('4');
    expect(outer.getState()?.hits).toBe(0); // the outer reducer for the same type did not run
    expect(outer.getState()?.inner.getState()?.hits).toBe(4);

    trace = [];
    act(() => dispatchers.get('inner')!({ type: InnerAction.toOuter }));
    expect(trace).toEqual([]); // an inner dispatch stays in the inner page
  });

  it('is rebuilt with a new page object of its class without losing its store, and starts afresh for another class', () => {
    // Both dispatches draw a new `InnerPage` built with null arguments. A new store would show 0,
    // so the 3 on screen proves that the first one was kept, and each redraw logs one
    // `didUpdateWidget`. Another page class cannot take over that store: it shows its own 100, and
    // the old page is disposed.
    const outer = new OuterPage();
    render(outer.buildPage({ hits: 3 }));
    trace = [];
    act(() => {
      outer.dispatch({ type: 'rebuild' });
    });
    act(() => {
      outer.dispatch({ type: 'bump' });
    });
    expect(screen.getByTestId('hits').textContent).toBe('3');
    expect(trace).toEqual(['inner:didUpdateWidget', 'inner:didUpdateWidget']);
    act(() => {
      outer.dispatch({ type: 'swap' });
    });
    expect(screen.getByTestId('hits').textContent).toBe('100');
    expect(trace.at(-1)).toBe('inner:dispose');
  });

  it('is disposed before the page that holds it', () => {
    const outer = new OuterPage();
    const { unmount } = render(outer.buildPage(null));
    trace = [];
    unmount();
    expect(trace).toEqual(['inner:dispose', 'outer:dispose']);
  });
});

describe('page visibility', () => {
  // Stands in for the page container: `listeners` shows who is registered, and `emit` sends one
  // notification to all of them. Adding a listener returns its removal, which the cleanup checks
  // rely on.
  function fakeHandle(uniqueId = 'p-1') {
    const listeners = new Set<PageVisibilityListener>();
    const handle: PageHandle = {
      uniqueId,
      url: 'tamberapp://veltro/demo',
      args: null,
      visible: true,
      addVisibilityListener(l) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      close() {},
      navigator: { push: async () => undefined, pop: () => false, depth: 0 },
    };
    return {
      handle,
      listeners,
      emit: (k: keyof PageVisibilityListener) => {
        // A listener may leave out some of the notifications, as the widget above does, so a
        // missing one is skipped.
        for (const l of listeners) l[k]?.();
      },
    };
  }

  const VISIBILITY = [
    Lifecycle.onPageShow,
    Lifecycle.onPageHide,
    Lifecycle.onForeground,
    Lifecycle.onBackground,
  ];
  class WatchingPage extends Page<{ n: number }> {
    /**
     * The callback takes the place of a dispose effect, which lets a test look at the surroundings
     * at the very moment the page is disposed.
     */
    constructor(onDispose: () => void = () => {}) {
      super({
        initState: () => ({ n: 0 }),
        effect: probeEffects<{ n: number }>('watch', [...VISIBILITY, Lifecycle.didChangeDependencies], {
          [Lifecycle.dispose]: onDispose,
        }),
        view: () => null,
      });
    }
  }

  // Has an effect table but no visibility type in it, which shows that registration depends on the
  // types handled and not on having effects.
  class PlainPage extends Page<{ n: number }> {
    constructor() {
      super({ initState: () => ({ n: 0 }), effect: { [Lifecycle.initState]: () => {} }, view: () => null });
    }
  }

  it('turns the page container notifications into lifecycle actions for pages that handle them', () => {
    const { handle, listeners, emit } = fakeHandle();
    // Starts at -1, a size no set can have, so the later check for 0 also proves that the dispose
    // effect ran.
    let listeningAtDispose = -1;
    const { unmount } = render(
      <PageHandleContext.Provider value={handle}>
        {new WatchingPage(() => {
          listeningAtDispose = listeners.size;
        }).buildPage(null)}
        {new PlainPage().buildPage(null)}
      </PageHandleContext.Provider>,
    );
    expect(listeners.size).toBe(1); // only the page with visibility effects listens
    trace = [];
    for (const k of ['onPageHide', 'onBackground', 'onForeground', 'onPageShow'] as const) emit(k);
    expect(trace).toEqual([
      'watch:onPageHide',
      'watch:onBackground',
      'watch:onForeground',
      'watch:onPageShow',
    ]);
    expect(ctxs.get('watch')?.page.uniqueId).toBe('p-1');

    unmount();
    expect(listeningAtDispose).toBe(0); // removed before the page's own dispose effect ran
  });

  it('follows a new page handle with didChangeDependencies and a new registration', () => {
    const a = fakeHandle('p-1');
    const b = fakeHandle('p-2');
    const page = new WatchingPage();
    // The same element is used in both renders, so the arguments and the page object stay equal
    // and the context value is the one thing that changes.
    const element = page.buildPage(null);
    const { rerender } = render(
      <PageHandleContext.Provider value={a.handle}>{element}</PageHandleContext.Provider>,
    );
    trace = [];
    rerender(<PageHandleContext.Provider value={b.handle}>{element}</PageHandleContext.Provider>);
    expect(trace).toEqual(['watch:didChangeDependencies']);
    // The old handle must lose its listener as the new one gains it; otherwise the page would go
    // on reacting to a container it no longer belongs to.
    expect([a.listeners.size, b.listeners.size]).toEqual([0, 1]);
  });

  it('tells a widget through usePageVisibility, and stops when the widget goes', () => {
    const { handle, listeners, emit } = fakeHandle();
    const { unmount } = render(
      <PageHandleContext.Provider value={handle}>
        <VisibilityWidget />
      </PageHandleContext.Provider>,
    );
    // Sent without a page or store around the widget: the hook needs the handle from the context
    // and nothing more.
    emit('onPageHide');
    emit('onForeground');
    expect(trace).toEqual(['widget:onPageHide', 'widget:onForeground']);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('works without a page container', () => {
    const page = new WatchingPage();
    const { unmount } = render(page.buildPage(null));
    // Without a provider the context still has a `page`, but its id is null, so effects that use
    // the id must allow for that.
    expect(ctxs.get('watch')?.page.uniqueId).toBeNull();
    expect(ctxs.get('watch')?.pageHandle).toBeNull();
    unmount();
  });
});

afterEach(() => {
  childGets = 0;
});
