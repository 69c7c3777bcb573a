import type { Action } from './action';
import { replaced } from './superseded';
import type { AnyEffectTable, AnyReducerTable, Connector, ViewFn } from './types';

/** The parts a component depends on: components in named slots and one list adapter. */
export interface Dependencies<S> {
  slots?: Readonly<Record<string, SlotDependent<S>>>;
  adapter?: AdapterDependent<S>;
}

export interface ComponentDef<S> {
  reducer?: AnyReducerTable<S>;
  effect?: AnyEffectTable<S>;
  view: ViewFn<S>;
  dependencies?: Dependencies<S>;
}

/** A table entry of the object itself, never one inherited from Object.prototype. */
export function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

const isObject = (v: unknown): v is object =>
  (typeof v === 'object' && v !== null) || typeof v === 'function';

/** A connector that hands out one child per parent state object. */
export class Binding<P, C> {
  private readonly cache = new WeakMap<object, C>();

  constructor(private readonly connector: Connector<P, C>) {}

  get(parent: P): C {
    if (!isObject(parent)) return this.connector.get(parent);
    if (this.cache.has(parent)) return this.cache.get(parent) as C;
    const child = this.connector.get(parent);
    this.cache.set(parent, child);
    return child;
  }

  set(parent: P, child: C): P {
    const next = this.connector.set(parent, child);
    if (next === parent) throw new Error('Connector.set must return a new parent state');
    // The parent now holds this child: reading it back must not make another copy.
    if (isObject(next)) this.cache.set(next, child);
    return next;
  }
}

/** The common base of components, so that a list adapter can hold components of any item state. */
export abstract class ComponentBase {
  /** The component's tables and view, with its state type erased. */
  readonly def: ComponentDef<unknown>;

  protected constructor(def: ComponentDef<unknown>) {
    this.def = def;
  }
}

/** A part of a page with its own sub-state, reducers, effects and view, joined through a connector. */
export class Component<S> extends ComponentBase {
  constructor(def: ComponentDef<S>) {
    super(def as ComponentDef<unknown>);
  }

  /** This component in a parent whose state is P. */
  asDependent<P>(connector: Connector<P, S>): SlotDependent<P> {
    return new SlotDependent<P>(this, new Binding(connector) as Binding<P, unknown>);
  }
}

export class SlotDependent<P> {
  constructor(
    readonly component: ComponentBase,
    readonly binding: Binding<P, unknown>,
  ) {}
}

/**
 * A list state answers its adapter itself: how many items, the item type at an index (a key of the
 * adapter's pool), the item's state, and a copy of the list with one item's state replaced.
 */
export interface ItemListLike {
  readonly itemCount: number;
  getItemType(index: number): string;
  getItemData(index: number): unknown;
  /** A new list state object with the item at `index` replaced; never this object itself. */
  updateItemData(index: number, data: unknown): ItemListLike;
}

export interface AdapterDef {
  /** Item type → the component that draws and reduces items of that type. */
  pool: Readonly<Record<string, ComponentBase>>;
}

/** Draws a list state item by item; each item is a component with its own reducers and effects. */
export class Adapter<L extends ItemListLike> {
  readonly def: AdapterDef;

  constructor(def: AdapterDef) {
    this.def = def;
  }

  itemComponent(type: string): ComponentBase {
    const c = own(this.def.pool, type);
    if (c === undefined) throw new Error(`The list adapter has no component for item type "${type}"`);
    return c;
  }

  /** The adapter over a part of the parent state (or, without a connector, over the parent state). */
  asDependent<P>(connector: Connector<P, L>): AdapterDependent<P>;
  asDependent(): AdapterDependent<L>;
  asDependent<P>(connector?: Connector<P, L>): AdapterDependent<P> {
    const conn = connector ?? (SELF as unknown as Connector<P, L>);
    return new AdapterDependent<P>(
      this as unknown as Adapter<ItemListLike>,
      new Binding(conn) as unknown as Binding<P, ItemListLike>,
    );
  }
}

const SELF: Connector<unknown, unknown> = { get: (p) => p, set: (_p, c) => c };

export class AdapterDependent<P> {
  constructor(
    readonly adapter: Adapter<ItemListLike>,
    readonly binding: Binding<P, ItemListLike>,
  ) {}
}

const handledCache = new WeakMap<object, ReadonlySet<string>>();

/** Every action type that a reducer anywhere under `def` handles, so other actions skip the subtree. */
function handledTypes(def: ComponentDef<unknown>): ReadonlySet<string> {
  const cached = handledCache.get(def);
  if (cached) return cached;
  const types = new Set(Object.keys(def.reducer ?? {}));
  for (const dep of Object.values(def.dependencies?.slots ?? {}))
    for (const t of handledTypes(dep.component.def)) types.add(t);
  const adapter = def.dependencies?.adapter;
  if (adapter) for (const t of poolTypes(adapter.adapter)) types.add(t);
  handledCache.set(def, types);
  return types;
}

function poolTypes(adapter: Adapter<ItemListLike>): ReadonlySet<string> {
  const cached = handledCache.get(adapter);
  if (cached) return cached;
  const types = new Set<string>();
  for (const c of Object.values(adapter.def.pool)) for (const t of handledTypes(c.def)) types.add(t);
  handledCache.set(adapter, types);
  return types;
}

/**
 * The page's whole reducer: its own reducer, then each slot's component through its connector, then
 * every item of its adapter; a part that returns its state unchanged leaves its parent unchanged. Every
 * object replaced on the way is superseded.
 */
export function reduceDef(def: ComponentDef<unknown>, state: unknown, action: Action): unknown {
  if (!handledTypes(def).has(action.type)) return state;
  let next = state;
  const reducer = own(def.reducer, action.type);
  if (reducer) next = replaced(next, reducer(next, action));
  for (const dep of Object.values(def.dependencies?.slots ?? {})) {
    if (!handledTypes(dep.component.def).has(action.type)) continue;
    const sub = dep.binding.get(next);
    const reduced = reduceDef(dep.component.def, sub, action);
    if (reduced !== sub) next = replaced(next, dep.binding.set(next, reduced));
  }
  const adapterDep = def.dependencies?.adapter;
  if (adapterDep && poolTypes(adapterDep.adapter).has(action.type)) {
    const list = adapterDep.binding.get(next);
    let updated = list;
    for (let i = 0; i < updated.itemCount; i++) {
      const item = adapterDep.adapter.itemComponent(updated.getItemType(i));
      if (!handledTypes(item.def).has(action.type)) continue;
      const data = updated.getItemData(i);
      const reduced = reduceDef(item.def, data, action);
      if (reduced !== data) updated = replaced(updated, updated.updateItemData(i, reduced));
    }
    if (updated !== list) next = replaced(next, adapterDep.binding.set(next, updated));
  }
  return next;
}
