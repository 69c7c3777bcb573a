import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { PageHandle } from '@/platform/container/page_handle';
import { type Action, Lifecycle, VISIBILITY_ACTIONS } from './action';
import { type ComponentDef, own } from './component';
import type { PageStore } from './store';
import type { Ctx, Effect, Handle, Owner, ViewService } from './types';

type Args = Readonly<Record<string, unknown>> | null;

// Every page, component and list item that has run its init and not yet its dispose, in init order.
const liveUnits = new Set<Unit>();

/** Hands an action to the effects of every live page, component and item that handles it. */
export function broadcast(action: Action): void {
  for (const unit of [...liveUnits]) if (!unit.disposed) unit.runOwnEffect(action);
}

function reportFailure(action: Action, error: unknown): void {
  Log.error(`Page effect ${action.type} failed: ${logText(error)}`);
}

function releaseHandle(handle: Handle): void {
  try {
    if (typeof handle === 'function') (handle as () => void)();
    else if ('dispose' in handle && typeof handle.dispose === 'function') handle.dispose();
    else if ('abort' in handle && typeof handle.abort === 'function') handle.abort();
  } catch (e) {
    Log.error(`Releasing a page handle failed: ${logText(e)}`);
  }
}

/** The handles of one page, component or item, released together at its dispose, newest first. */
class Handles implements Owner {
  // In the order they were owned; an unkeyed handle is held under a key of its own.
  private readonly held = new Map<string | symbol, Handle>();
  private released = false;

  own<H extends Handle>(handle: H, key?: string): H {
    if (this.released) {
      releaseHandle(handle);
      return handle;
    }
    if (key === undefined) {
      this.held.set(Symbol(), handle);
      return handle;
    }
    const before = this.held.get(key);
    this.held.delete(key);
    this.held.set(key, handle);
    if (before !== undefined && before !== handle) releaseHandle(before);
    return handle;
  }

  owned<H extends Handle>(key: string): H | undefined {
    return this.held.get(key) as H | undefined;
  }

  release(key: string): void {
    const handle = this.held.get(key);
    if (handle === undefined) return;
    this.held.delete(key);
    releaseHandle(handle);
  }

  releaseAll(): void {
    this.released = true;
    const all = [...this.held.values()].reverse();
    this.held.clear();
    for (const handle of all) releaseHandle(handle);
  }
}

export interface UnitInit {
  store: PageStore;
  def: ComponentDef<unknown>;
  /** Where an action goes when this one's effects do not handle it; null for a page. */
  effectParent: Unit | null;
  /** The nearest page, component or item above this one in the view tree, of any page. */
  lifecycleParent: Unit | null;
  /** The page this belongs to; omitted for the page itself. */
  root?: Unit;
  getState(): unknown;
  handle: PageHandle | null;
  args?: Args;
}

/**
 * One mounted page, component or list item: it dispatches, runs its effects with its context and
 * sends its lifecycle actions in the order of the view tree (init parents first, dispose children
 * first), whatever order React runs the layout effects in.
 */
export class Unit {
  readonly store: PageStore;
  readonly def: ComponentDef<unknown>;
  readonly effectParent: Unit | null;
  readonly lifecycleParent: Unit | null;
  readonly root: Unit;
  readonly getState: () => unknown;
  readonly ctx: Ctx<unknown>;
  /** Set by the view host right after construction. */
  vs!: ViewService;
  args: Args;
  handle: PageHandle | null;
  inited = false;
  disposed = false;
  private readonly children: Unit[] = [];
  private pendingInit: Unit[] = [];
  private stopVisibility: (() => void) | null = null;
  readonly handles = new Handles();

  constructor(init: UnitInit) {
    this.store = init.store;
    this.def = init.def;
    this.effectParent = init.effectParent;
    this.lifecycleParent = init.lifecycleParent;
    this.root = init.root ?? this;
    this.getState = init.getState;
    this.handle = init.handle;
    this.args = init.args ?? null;
    const unit = this;
    const handles = this.handles;
    this.ctx = {
      own: (handle, key) => handles.own(handle, key),
      owned: (key) => handles.owned(key),
      release: (key) => handles.release(key),
      get state() {
        return unit.getState();
      },
      dispatch: this.dispatch,
      broadcast,
      get args() {
        return unit.root.args;
      },
      page: {
        get uniqueId() {
          return unit.handle?.uniqueId ?? null;
        },
      },
      get pageHandle() {
        return unit.handle;
      },
      get disposed() {
        return unit.disposed;
      },
    };
  }

  readonly dispatch = (action: Action): void => {
    if (this.disposed) return;
    this.store.reduce(action);
    for (let unit: Unit | null = this; unit !== null; unit = unit.effectParent) {
      if (unit.runOwnEffect(action)) return;
    }
  };

  /** Runs this one's own effect for the action; false when it has none. */
  runOwnEffect(action: Action): boolean {
    const effect = own(this.def.effect, action.type);
    if (effect === undefined) return false;
    this.run(effect, action);
    return true;
  }

  private run(effect: Effect<unknown>, action: Action): void {
    try {
      const result = effect(action, this.ctx);
      if (result instanceof Promise) result.catch((e: unknown) => reportFailure(action, e));
    } catch (e) {
      reportFailure(action, e);
    }
  }

  private lifecycle(type: Lifecycle): void {
    this.runOwnEffect({ type });
  }

  /** Called from the host's first layout effect. */
  mount(): void {
    const parent = this.lifecycleParent;
    if (parent !== null) parent.children.push(this);
    // React runs a child's layout effects before its parent's: a child waits for its parent's init.
    if (parent === null || parent.inited) this.init();
    else parent.pendingInit.push(this);
  }

  private init(): void {
    this.inited = true;
    liveUnits.add(this);
    this.lifecycle(Lifecycle.initState);
    this.lifecycle(Lifecycle.didChangeDependencies);
    this.listenVisibility();
    const waiting = this.pendingInit;
    this.pendingInit = [];
    for (const child of waiting) if (!child.disposed) child.init();
  }

  /** The page container's handle as the host now sees it. */
  handleChanged(handle: PageHandle | null): void {
    if (handle === this.handle) return;
    this.handle = handle;
    if (!this.inited || this.disposed) return;
    this.lifecycle(Lifecycle.didChangeDependencies);
    this.listenVisibility();
  }

  /** The host was rebuilt by its parent. */
  updated(): void {
    if (this.inited && !this.disposed) this.lifecycle(Lifecycle.didUpdateWidget);
  }

  /** Called from the host's layout-effect cleanup; the first call for a subtree handles all of it. */
  unmount(): void {
    if (this.disposed) return;
    this.deactivateTree();
    this.disposeTree();
  }

  private deactivateTree(): void {
    if (this.disposed) return;
    if (this.inited) this.lifecycle(Lifecycle.deactivate);
    for (const child of this.children) child.deactivateTree();
  }

  private disposeTree(): void {
    if (this.disposed) return;
    for (const child of [...this.children]) child.disposeTree();
    this.stopVisibility?.();
    this.stopVisibility = null;
    if (this.inited) this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    // After its own dispose effect, which may still use them.
    this.handles.releaseAll();
    liveUnits.delete(this);
    const parent = this.lifecycleParent;
    if (parent !== null) {
      const at = parent.children.indexOf(this);
      if (at >= 0) parent.children.splice(at, 1);
      parent.pendingInit = parent.pendingInit.filter((u) => u !== this);
    }
  }

  private listenVisibility(): void {
    this.stopVisibility?.();
    this.stopVisibility = null;
    const handle = this.handle;
    if (handle === null || !VISIBILITY_ACTIONS.some((t) => own(this.def.effect, t) !== undefined)) return;
    this.stopVisibility = handle.addVisibilityListener({
      onPageShow: () => this.lifecycle(Lifecycle.onPageShow),
      onPageHide: () => this.lifecycle(Lifecycle.onPageHide),
      onForeground: () => this.lifecycle(Lifecycle.onForeground),
      onBackground: () => this.lifecycle(Lifecycle.onBackground),
    });
  }
}
