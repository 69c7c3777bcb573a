import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';

/** An object that tells its listeners when it changed; the registration returns its remover. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeCount(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later notices reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling view on every notice of the notifier. */
export function useListenable(notifier: ChangeNotifier): void {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.changeCount);
}

/** One kind of notifier that views can be given through `ChangeNotifierProvider`. */
export interface NotifierContext<T extends ChangeNotifier> {
  readonly name: string;
  readonly context: Context<T | null>;
}

export function createNotifierContext<T extends ChangeNotifier>(name: string): NotifierContext<T> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return { name, context };
}

/** Offers the notifier to the view tree below it. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({
  of,
  notifier,
  children,
}: {
  of: NotifierContext<T>;
  notifier: T;
  children?: ReactNode;
}): ReactNode {
  return <of.context.Provider value={notifier}>{children}</of.context.Provider>;
}

const noSubscription = () => () => {};

/**
 * The nearest provided notifier of this kind. By default the view re-renders on its notices; with
 * `listen: false` it only reads it (and re-renders only when another notifier is provided).
 */
export function useNotifier<T extends ChangeNotifier>(
  provided: NotifierContext<T>,
  options: { listen?: boolean } = {},
): T {
  const notifier = useContext(provided.context);
  if (notifier === null) throw new Error(`There is no ${provided.name} above this view`);
  const listen = options.listen ?? true;
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? notifier.addListener(onChange) : noSubscription()),
    [notifier, listen],
  );
  useSyncExternalStore(subscribe, () => (listen ? notifier.changeCount : 0));
  return notifier;
}
