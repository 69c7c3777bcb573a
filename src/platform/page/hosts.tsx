/*
 * Mounts page definitions as React components. A page host creates the store and the root unit;
 * slot and item hosts create child units that share that store and read their part of the state
 * through bindings. Views reach their children through a view service, whose build functions
 * return further hosts. A dispatch that changes the store makes each subscribed host compare its
 * own state, and only those whose state object changed draw again. Mounting, updates and handle
 * changes are passed to the units from layout effects.
 */
import {
  createContext,
  type FC,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type PageHandle, usePageHandle } from '@/platform/container/page_handle';
import type { Dispatch } from './action';
import { type AdapterDependent, type ComponentDef, own, type SlotDependent } from './component';
import { PageStore } from './store';
import type { ViewFn, ViewService } from './types';
import { broadcast, Unit } from './unit';

/** The nearest page, component or item above, for the order of lifecycle actions across pages. */
const UnitContext = createContext<Unit | null>(null);

export interface PageDef<S> extends ComponentDef<S> {
  /**
   * Called once per mounted host, when its unit is created; later arguments reach `unit.args` but
   * do not rebuild the state.
   */
  initState(args: Record<string, unknown> | null): S;
}

/** What the page host needs of a page object. */
export interface HostedPage {
  readonly pageDef: PageDef<unknown>;
  /** Lets the page object reach its mounted store; returns the detach. */
  attach(unit: Unit): () => void;
}

export interface PageHostProps {
  page: HostedPage;
  args: Record<string, unknown> | null;
}

interface ViewProps {
  view: ViewFn<unknown>;
  state: unknown;
  dispatch: Dispatch;
  vs: ViewService;
}

// The view function runs again only for a new state object (dispatch and view service are stable).
const ViewRenderer = memo(function ViewRenderer({ view, state, dispatch, vs }: ViewProps) {
  return <>{view(state, dispatch, vs)}</>;
});

/**
 * Providing the unit here lets hosts drawn inside the view find it as the nearest one above them.
 */
function UnitView({ unit, state }: { unit: Unit; state: unknown }) {
  return (
    <UnitContext.Provider value={unit}>
      <ViewRenderer view={unit.def.view} state={state} dispatch={unit.dispatch} vs={unit.vs} />
    </UnitContext.Provider>
  );
}

function makeViewService(unit: Unit): ViewService {
  const slots = unit.def.dependencies?.slots;
  const adapter = unit.def.dependencies?.adapter;
  // Read afresh on each call, since one view service outlives many states; the binding's cache
  // returns the same list object for the same parent state.
  const list = () => (adapter ? adapter.binding.get(unit.getState()) : null);
  const handles = unit.handles;
  const vs: ViewService = {
    own: (handle, key) => handles.own(handle, key),
    owned: (key) => handles.owned(key),
    release: (key) => handles.release(key),
    buildComponent(name) {
      const dependent = own(slots, name);
      if (dependent === undefined) throw new Error(`There is no component in the slot "${name}"`);
      return <ComponentHost key={`slot:${name}`} dependent={dependent} parent={unit} />;
    },
    get itemCount() {
      return list()?.itemCount ?? 0;
    },
    buildItem(index) {
      const items = list();
      if (adapter === undefined || items === null) throw new Error('This view has no list adapter');
      const type = items.getItemType(index);
      // The type is part of the key because a unit keeps the component it was created with. If
      // index 3 turns from type 'a' to 'b', the key goes from 'a#3' to 'b#3' and a new host is
      // mounted. Items of one type that change places keep the units of their positions.
      return <ItemHost key={`${type}#${index}`} dependent={adapter} owner={unit} index={index} type={type} />;
    },
    buildAdapter() {
      return Array.from({ length: vs.itemCount }, (_, i) => vs.buildItem(i));
    },
    broadcast,
    get pageHandle() {
      return unit.handle;
    },
  };
  return vs;
}

/**
 * The two parents can differ: `parent` is the unit whose definition holds this child, while
 * `above` is the nearest host in the React tree. Effects follow the first and lifecycle order the
 * second.
 */
function childUnit(
  parent: Unit,
  above: Unit | null,
  def: ComponentDef<unknown>,
  getState: () => unknown,
  handle: PageHandle | null,
): Unit {
  const unit = new Unit({
    store: parent.store,
    def,
    effectParent: parent,
    lifecycleParent: above ?? parent,
    root: parent.root,
    getState,
    handle,
  });
  // Set after construction, because the view service closes over the finished unit.
  unit.vs = makeViewService(unit);
  return unit;
}

function useHostLifecycle(unit: Unit, props: object, handle: PageHandle | null): void {
  useLayoutEffect(() => {
    unit.mount();
    return () => unit.unmount();
  }, [unit]);
  // React runs layout effects in the order they are declared, so the unit is mounted before it is
  // given its handle.
  useLayoutEffect(() => unit.handleChanged(handle), [unit, handle]);
  // A new props object means the parent built this host again; its own state changes keep the props.
  const committed = useRef(props);
  // Without a dependency list this runs after every commit. On the first one the ref already holds
  // these props, so mounting is not reported as an update.
  useLayoutEffect(() => {
    if (committed.current === props) return;
    committed.current = props;
    unit.updated();
  });
}

function PageHostBody(props: PageHostProps) {
  const { page, args } = props;
  const handle = usePageHandle();
  const above = useContext(UnitContext);
  // The initializer runs for the first render only, so the store and unit last as long as the
  // host, even when `page` is replaced by another object.
  const [unit] = useState(() => {
    const def = page.pageDef;
    const store = new PageStore(def, def.initState(args));
    const u = new Unit({
      store,
      def,
      effectParent: null,
      lifecycleParent: above,
      getState: store.getState,
      handle,
      args,
    });
    u.vs = makeViewService(u);
    return u;
  });
  const state = useSyncExternalStore(unit.store.subscribe, unit.store.getState);
  // Declared ahead of `useHostLifecycle`, so the page object is attached and the arguments are
  // current by the time the unit is mounted or told of an update.
  useLayoutEffect(() => page.attach(unit), [page, unit]);
  useLayoutEffect(() => {
    unit.args = args;
  }, [unit, args]);
  useHostLifecycle(unit, props, handle);
  return <UnitView unit={unit} state={state} />;
}

function ComponentHost(props: { dependent: SlotDependent<unknown>; parent: Unit }) {
  const { dependent, parent } = props;
  const handle = usePageHandle();
  const above = useContext(UnitContext);
  const [unit] = useState(() =>
    childUnit(parent, above, dependent.component.def, () => dependent.binding.get(parent.getState()), handle),
  );
  // Subscribes to the whole store but compares only its own sub-state. This relies on the binding
  // returning the same child for an unchanged parent object; a connector that builds a new child
  // on every read would otherwise look like a change each time.
  const state = useSyncExternalStore(unit.store.subscribe, unit.getState);
  useHostLifecycle(unit, props, handle);
  return <UnitView unit={unit} state={state} />;
}

function ItemHost(props: { dependent: AdapterDependent<unknown>; owner: Unit; index: number; type: string }) {
  const { dependent, owner, index, type } = props;
  const handle = usePageHandle();
  const above = useContext(UnitContext);
  const [unit] = useState(() =>
    childUnit(
      owner,
      above,
      dependent.adapter.itemComponent(type).def,
      () => {
        const list = dependent.binding.get(owner.getState());
        // A shrinking list is read here before its owner drops this item.
        return index < list.itemCount ? list.getItemData(index) : undefined;
      },
      handle,
    ),
  );
  const state = useSyncExternalStore(unit.store.subscribe, unit.getState);
  useHostLifecycle(unit, props, handle);
  return <UnitView unit={unit} state={state} />;
}

/**
 * Keyed weakly, so an entry does not keep its page class alive.
 */
const hostTypes = new WeakMap<object, FC<PageHostProps>>();

/**
 * One host component type per page class: a page rebuilt with a new object of the same class keeps its
 * store (and hears `didUpdateWidget`), while another page class at the same place starts afresh.
 */
export function pageHostFor(pageClass: object, name: string): FC<PageHostProps> {
  let host = hostTypes.get(pageClass);
  if (host === undefined) {
    // React keeps state only while the element type is the same function. A new wrapper on every
    // call would remount the page and lose its store, and one wrapper shared by all classes would
    // carry a store from one class over to another.
    host = (props: PageHostProps) => <PageHostBody {...props} />;
    host.displayName = name;
    hostTypes.set(pageClass, host);
  }
  return host;
}
