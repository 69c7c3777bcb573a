/** A row's identity across changes of the list: its height stays with it when rows move. */
export type ItemKey = string | number;

/** Where the rows of a list sit: `offsets[i]` is row i's top, `offsets[count]` the list's height. */
export interface ItemOffsets {
  readonly keys: readonly ItemKey[];
  readonly offsets: Float64Array;
}

/**
 * The heights of a list's rows: measured ones by key, an estimate for the rest. Keys, not indexes,
 * because a page appended in the middle of a feed moves every row after it.
 */
export class ItemHeights {
  private readonly measured = new Map<ItemKey, number>();

  constructor(private readonly estimate: (index: number) => number) {}

  heightOf(key: ItemKey, index: number): number {
    return this.measured.get(key) ?? this.estimate(index);
  }

  isMeasured(key: ItemKey): boolean {
    return this.measured.has(key);
  }

  /** Stores a measured height; true when it changed what the layout knew. */
  set(key: ItemKey, height: number): boolean {
    if (this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    return true;
  }

  layout(keys: readonly ItemKey[]): ItemOffsets {
    const offsets = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) {
      offsets[i + 1] = (offsets[i] ?? 0) + this.heightOf(keys[i] as ItemKey, i);
    }
    return { keys, offsets };
  }
}

export function totalHeight(l: ItemOffsets): number {
  return l.offsets[l.keys.length] ?? 0;
}

/** The first row whose bottom is below `y` (the row `y` falls in); the count when `y` is past the end. */
export function rowAt(l: ItemOffsets, y: number): number {
  let lo = 0;
  let hi = l.keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((l.offsets[mid + 1] ?? 0) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows to mount for a viewport from `top` to `bottom` (list coordinates), `overscan` pixels more
 * on each side: [first, end), empty when the list is.
 */
export function rowsToMount(
  l: ItemOffsets,
  top: number,
  bottom: number,
  overscan: number,
): { first: number; end: number } {
  const count = l.keys.length;
  if (count === 0) return { first: 0, end: 0 };
  const first = Math.min(rowAt(l, top - overscan), count - 1);
  const end = Math.max(first + 1, Math.min(count, rowAt(l, bottom + overscan) + 1));
  return { first, end };
}

/** A shown row, in pixels from the viewport's top edge. */
export interface ItemPosition {
  readonly index: number;
  readonly top: number;
  readonly bottom: number;
}

/** The rows that show in a viewport from `top` to `top + height` (list coordinates). */
export function shownRows(l: ItemOffsets, top: number, height: number): ItemPosition[] {
  const out: ItemPosition[] = [];
  for (let i = rowAt(l, top); i < l.keys.length; i++) {
    const rowTop = (l.offsets[i] ?? 0) - top;
    if (rowTop >= height) break;
    out.push({ index: i, top: rowTop, bottom: (l.offsets[i + 1] ?? 0) - top });
  }
  return out;
}

export function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every((p, i) => {
      const q = b[i];
      return q !== undefined && p.index === q.index && p.top === q.top && p.bottom === q.bottom;
    })
  );
}
