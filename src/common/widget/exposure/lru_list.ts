/**
 * A first-in-first-out list of at most `capacity` keys: adding to a full list drops the oldest.
 * Duplicates are not checked and `contains` does not reorder.
 */
export class LruList<K> {
  private readonly items: K[] = [];

  constructor(readonly capacity: number) {}

  add(key: K): void {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(key);
  }

  contains(key: K): boolean {
    return this.items.includes(key);
  }

  get length(): number {
    return this.items.length;
  }
}
