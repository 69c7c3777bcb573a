import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ClientSize {
  readonly width: number;
  readonly height: number;
}

const UNMEASURED: ClientSize = { width: 0, height: 0 };

type Report = (width: number, height: number) => void;

/**
 * One observer for every measured element. Its callback comes once the frame is laid out, before it
 * is painted: every size is read first (the layout is fresh, nothing is laid out again). The views
 * that may show are drawn there, together, still before the paint; those outside the window (rows
 * mounted ahead of a scrolled list) are drawn in the next task, out of the frame. Read in a layout
 * effect instead, a row mounting in a scrolled list would lay the page out in the middle of its
 * commit and again for the redraw.
 */
let shared: { observer: ResizeObserver; reports: Map<Element, Report> } | null = null;

type Measured = [Report, number, number];

function onResize(reports: Map<Element, Report>, entries: readonly ResizeObserverEntry[]): void {
  const now: Measured[] = [];
  const later: Measured[] = [];
  const [width, height] = [window.innerWidth, window.innerHeight];
  for (const { target } of entries) {
    const report = reports.get(target);
    if (!report) continue;
    const box = target.getBoundingClientRect();
    const shows = box.bottom >= 0 && box.top <= height && box.right >= 0 && box.left <= width;
    (shows ? now : later).push([report, target.clientWidth, target.clientHeight]);
  }
  if (now.length > 0) {
    flushSync(() => {
      for (const [report, w, h] of now) report(w, h);
    });
  }
  for (const [report, w, h] of later) report(w, h);
}

function observe(el: HTMLElement, report: Report): () => void {
  if (!shared) {
    const reports = new Map<Element, Report>();
    const observer = new ResizeObserver((entries) => onResize(reports, entries));
    shared = { observer, reports };
  }
  const { observer, reports } = shared;
  reports.set(el, report);
  observer.observe(el, { box: 'border-box' });
  return () => {
    observer.unobserve(el);
    reports.delete(el);
    // The observer goes with the last view measured.
    if (reports.size === 0 && shared?.observer === observer) {
      observer.disconnect();
      shared = null;
    }
  };
}

/**
 * The inner size of the element behind `ref`, measured once laid out and again whenever it resizes
 * (the observation goes with the view): before the first paint where it may show, just after it
 * outside the window (0 × 0 until then). The same object comes back while the size stays.
 */
export function useClientSize(ref: RefObject<HTMLElement | null>): ClientSize {
  const [size, setSize] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report: Report = (width, height) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      report(el.clientWidth, el.clientHeight);
      return;
    }
    return observe(el, report);
  }, [ref]);
  return size;
}
