import type { CSSProperties } from 'react';
import type { TabControllerSnapshot } from './tab_controller';

/** A tab's column of the bar: from its leading to its trailing edge, over the bar's whole height. */
export interface TabRect {
  readonly left: number;
  readonly right: number;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpRect(a: TabRect, b: TabRect, t: number): TabRect {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/**
 * `offsets` are the leading edges of the cells followed by the trailing edge of the last one
 * (n + 1 values for n tabs).
 */
export function maxTabIndex(offsets: readonly number[]): number {
  return offsets.length - 2;
}

export function tabRect(offsets: readonly number[], i: number): TabRect {
  return { left: offsets[i] ?? 0, right: offsets[i + 1] ?? 0 };
}

export function centerOf(offsets: readonly number[], i: number): number {
  return ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2;
}

/** How far tab k's label is from its own state while the pages are dragged: 0 on it, 1 a tab away. */
export function dragProgress(value: number, k: number): number {
  return Math.min(1, Math.max(0, Math.abs(value - k)));
}

/** How much of an animated change is still to go: 1 at its start, 0 at its end. */
export function changeProgress(s: TabControllerSnapshot): number {
  if (s.indexIsChanging) {
    const span = Math.abs(s.index - s.previousIndex);
    return span === 0 ? 0 : Math.abs(s.value - s.index) / span;
  }
  return Math.min(1, Math.max(0, Math.abs(s.index - s.value)));
}

/**
 * The value between `index` and its neighbours, resolved against three candidates: at index − 1 the
 * leading one, at index + 1 the trailing one, in between the blend; a missing neighbour stays on the
 * middle.
 */
function between<T>(
  index: number,
  value: number,
  leading: T | null,
  middle: T,
  trailing: T | null,
  mix: (a: T, b: T, t: number) => T,
): T {
  if (value === index - 1) return leading ?? middle;
  if (value === index + 1) return trailing ?? middle;
  if (value === index) return middle;
  if (value < index) return leading === null ? middle : mix(middle, leading, index - value);
  return trailing === null ? middle : mix(middle, trailing, value - index);
}

/** The indicator's column while no change animates: it follows the value between the cells. */
export function indicatorRectAt(offsets: readonly number[], index: number, value: number): TabRect {
  const max = maxTabIndex(offsets);
  const previous = index >= 1 ? tabRect(offsets, index - 1) : null;
  const next = index < max ? tabRect(offsets, index + 1) : null;
  return between(index, value, previous, tabRect(offsets, index), next, lerpRect);
}

/**
 * The indicator's column while a change animates: drawn towards the target from where it was last
 * drawn, by what is left of the change.
 */
export function changingIndicatorRect(
  offsets: readonly number[],
  index: number,
  lastDrawn: TabRect | null,
  progress: number,
): TabRect {
  const target = tabRect(offsets, index);
  return lerpRect(target, lastDrawn ?? target, progress);
}

/** The strip offset that centres tab i, kept inside the strip's scroll range. */
export function centeredScrollOffset(
  offsets: readonly number[],
  i: number,
  viewport: number,
  maxExtent: number,
): number {
  return Math.min(Math.max(0, maxExtent), Math.max(0, centerOf(offsets, i) - viewport / 2));
}

/** Where the strip goes while the user drags the pages: between the centred offsets of the neighbours. */
export function scrollOffsetForValue(
  offsets: readonly number[],
  index: number,
  value: number,
  viewport: number,
  maxExtent: number,
): number {
  const at = (i: number) => centeredScrollOffset(offsets, i, viewport, maxExtent);
  const leading = index > 0 ? at(index - 1) : null;
  const trailing = index + 1 <= maxTabIndex(offsets) ? at(index + 1) : null;
  return between(index, value, leading, at(index), trailing, lerp);
}

/** How one cell's label is drawn: in the selected or the other style, `t` of the way to the opposite. */
export interface CellAnimation {
  readonly selected: boolean;
  readonly t: number;
}

/**
 * Which cells take part in the label animation. During an animated change the new and the previous
 * tab; otherwise the current tab and its neighbours. The others (null) are drawn unselected.
 */
export function cellAnimations(s: TabControllerSnapshot, length: number): (CellAnimation | null)[] {
  const cells: (CellAnimation | null)[] = Array.from({ length }, () => null);
  if (length === 0) return cells;
  if (s.indexIsChanging) {
    const t = changeProgress(s);
    cells[s.previousIndex] = { selected: false, t };
    cells[s.index] = { selected: true, t };
    return cells;
  }
  const i = s.index;
  if (i > 0) cells[i - 1] = { selected: false, t: 1 - dragProgress(s.value, i - 1) };
  if (i < length - 1) cells[i + 1] = { selected: false, t: 1 - dragProgress(s.value, i + 1) };
  cells[i] = { selected: true, t: dragProgress(s.value, i) };
  return cells;
}

// ---- label styles ----

export interface TabLabelStyles {
  labelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  labelColor: string;
  unselectedLabelColor: string;
}

/** How much larger the selected label is drawn than it is laid out. */
export function labelScaleRatio(labelStyle: CSSProperties, unselectedLabelStyle: CSSProperties): number {
  const s = numeric(labelStyle.fontSize);
  const u = numeric(unselectedLabelStyle.fontSize);
  return s === null || u === null || u === 0 ? 1 : s / u;
}

/**
 * The label's text style, colour and magnification. Every label is laid out at the unselected font
 * size; the selected one is only drawn larger, so a selection never changes any cell's width.
 */
export function tabLabelStyle(
  styles: TabLabelStyles,
  cell: CellAnimation | null,
): { style: CSSProperties; scale: number } {
  const { selected, t } = cell ?? { selected: false, t: 0 };
  const u = styles.unselectedLabelStyle;
  const s: CSSProperties = { ...styles.labelStyle, fontSize: u.fontSize };
  const r = labelScaleRatio(styles.labelStyle, u);
  const text = selected ? lerpTextStyle(s, u, t) : lerpTextStyle(u, s, t);
  const color = selected
    ? lerpColor(styles.labelColor, styles.unselectedLabelColor, t)
    : lerpColor(styles.unselectedLabelColor, styles.labelColor, t);
  const scale = selected ? lerp(r, 1, t) : lerp(1, r, t);
  return { style: { ...text, color }, scale };
}

function numeric(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?(px)?$/.test(v.trim())) return Number.parseFloat(v);
  return null;
}

const NAMED_WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

function weightOf(v: CSSProperties['fontWeight']): number {
  if (typeof v === 'string' && v in NAMED_WEIGHTS) return NAMED_WEIGHTS[v] ?? 400;
  return numeric(v) ?? 400;
}

/** Weights step through the nine standard ones, as text rendering knows no others reliably. */
export function lerpFontWeight(a: CSSProperties['fontWeight'], b: CSSProperties['fontWeight'], t: number) {
  const w = lerp(weightOf(a), weightOf(b), t);
  return Math.min(900, Math.max(100, Math.round(w / 100) * 100));
}

const LERPED = new Set(['fontSize', 'letterSpacing', 'wordSpacing', 'lineHeight']);

/** Numbers blend; weights step; everything else switches halfway. */
export function lerpTextStyle(a: CSSProperties, b: CSSProperties, t: number): CSSProperties {
  const out: Record<string, unknown> = {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof CSSProperties>;
  for (const key of keys) {
    const va = a[key];
    const vb = b[key];
    if (key === 'fontWeight') {
      out[key] = lerpFontWeight(a.fontWeight, b.fontWeight, t);
    } else if (LERPED.has(key) && numeric(va) !== null && numeric(vb) !== null) {
      out[key] = lerp(numeric(va) ?? 0, numeric(vb) ?? 0, t);
    } else {
      const v = t < 0.5 ? va : vb;
      if (v !== undefined) out[key] = v;
    }
  }
  return out as CSSProperties;
}

type Rgba = [number, number, number, number];

function parseColor(c: string): Rgba | null {
  const s = c.trim();
  let m = /^#([0-9a-f]{3,8})$/i.exec(s);
  if (m) {
    const h = m[1] ?? '';
    const digits = h.length === 3 || h.length === 4 ? [...h].map((d) => d + d).join('') : h;
    if (digits.length !== 6 && digits.length !== 8) return null;
    const n = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  m = /^rgba?\(([^)]+)\)$/i.exec(s);
  if (m) {
    const parts = (m[1] ?? '')
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length < 3 || parts.some((p) => Number.isNaN(p))) return null;
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
  }
  return null;
}

/** Colours in CSS hex or rgb() form blend per channel; any other pair switches halfway. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ca = parseColor(a);
  const cb = parseColor(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const ch = (i: number) => Math.round(lerp(ca[i] ?? 0, cb[i] ?? 0, t));
  const alpha = Math.round(lerp(ca[3], cb[3], t) * 1000) / 1000;
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha})`;
}
