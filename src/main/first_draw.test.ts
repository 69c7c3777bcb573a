/*
 * Drives the first-draw wait on fake time, through its two ways of settling: a drawn page with no
 * host call pending, and the time limit.
 */
import { startTestHost } from '@devhost/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageDrawn } from './first_draw';

describe('firstPageDrawn', () => {
  let host: { close(): void } | undefined;
  afterEach(() => {
    host?.close();
    vi.useRealTimers();
    // Page content left behind would count as already drawn in the next case.
    document.body.replaceChildren();
  });

  async function settledAfter(ms: number, promise: Promise<void>): Promise<boolean> {
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('settles a few frames after a page is drawn with nothing pending, asking for no frame before', async () => {
    vi.useFakeTimers();
    host = startTestHost();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const drawn = firstPageDrawn();
    expect(await settledAfter(500, drawn)).toBe(false);
    expect(frames).not.toHaveBeenCalled();
    document.body.innerHTML = '<div data-role="page-content"><p>素材</p></div>';
    // Five quiet frames at about 16 ms take some 80 ms; with 700 ms gone in all, the 4,000 ms
    // limit cannot be what settled it.
    expect(await settledAfter(200, drawn)).toBe(true);
  });

  it('gives up waiting after a few seconds when no page is drawn', async () => {
    vi.useFakeTimers();
    host = startTestHost();
    const drawn = firstPageDrawn();
    expect(await settledAfter(3_000, drawn)).toBe(false);
    // Time adds up across the calls: 3,000 + 1,100 = 4,100 ms, just past the limit.
    expect(await settledAfter(1_100, drawn)).toBe(true);
  });
});
