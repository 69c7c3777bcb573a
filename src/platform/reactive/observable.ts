/**
 * Observable values and lists. Reading `value` inside a tracked render (`Obx`) subscribes that render;
 * a change notifies every subscriber once.
 */
let tracker: Set<Observable> | null = null;

/** Runs `read` and collects every observable it read. */
export function track<R>(read: () => R): { result: R; observed: Set<Observable> } {
  const previous = tracker;
  const observed = new Set<Observable>();
  tracker = observed;
  try {
    return { result: read(), observed };
  } finally {
    tracker = previous;
  }
}

export abstract class Observable {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Grows with every change; what `useSyncExternalStore` compares. */
  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected reportRead(): void {
    tracker?.add(this);
  }

  protected notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One observable value; setting an equal value (Object.is) notifies nobody. */
export class Rx<T> extends Observable {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    this.reportRead();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** The value without subscribing the render that reads it. */
  peek(): T {
    return this.current;
  }

  /** Notifies after a change inside the value (an object changed in place). */
  refresh(): void {
    this.notify();
  }
}

/** An observable list. Every change makes a new array, so `value` differs after each change. */
export class RxList<T> extends Observable implements Iterable<T> {
  private items: readonly T[];

  constructor(items: Iterable<T> = []) {
    super();
    this.items = [...items];
  }

  get value(): readonly T[] {
    this.reportRead();
    return this.items;
  }

  get length(): number {
    this.reportRead();
    return this.items.length;
  }

  at(index: number): T | undefined {
    this.reportRead();
    return this.items[index];
  }

  [Symbol.iterator](): Iterator<T> {
    this.reportRead();
    return this.items[Symbol.iterator]();
  }

  peek(): readonly T[] {
    return this.items;
  }

  private replace(items: readonly T[]): void {
    this.items = items;
    this.notify();
  }

  add(item: T): void {
    this.replace([...this.items, item]);
  }

  addAll(items: Iterable<T>): void {
    const more = [...items];
    if (more.length > 0) this.replace([...this.items, ...more]);
  }

  insert(index: number, item: T): void {
    const next = [...this.items];
    next.splice(index, 0, item);
    this.replace(next);
  }

  set(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) throw new RangeError(`${index} is not an index of the list`);
    const next = [...this.items];
    next[index] = item;
    this.replace(next);
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const next = [...this.items];
    const [removed] = next.splice(index, 1);
    this.replace(next);
    return removed;
  }

  removeWhere(test: (item: T) => boolean): void {
    const next = this.items.filter((item) => !test(item));
    if (next.length !== this.items.length) this.replace(next);
  }

  assignAll(items: Iterable<T>): void {
    this.replace([...items]);
  }

  clear(): void {
    if (this.items.length > 0) this.replace([]);
  }

  /** Notifies after a change inside an item. */
  refresh(): void {
    this.replace([...this.items]);
  }
}
