/*
 * Checks how many rows useDrawnCount lets a list draw as its count changes. A probe records the
 * hook's result on every render, and the recorded sequence shows the intermediate counts that the
 * final DOM would hide.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnCount } from './use_drawn_count';

function Probe({ count, atOnce, seen }: { count: number; atOnce: number; seen: number[] }) {
  seen.push(useDrawnCount(count, atOnce));
  return null;
}

/** Every count a render drew, in order. */
function drawnCounts(counts: number[], atOnce: number): number[] {
  // The same array goes to every rerender, so it also catches the urgent render that precedes the
  // deferred one.
  const seen: number[] = [];
  const view = render(<Probe count={counts[0]!} atOnce={atOnce} seen={seen} />);
  for (const count of counts.slice(1))
    act(() => view.rerender(<Probe count={count} atOnce={atOnce} seen={seen} />));
  // Repeated renders of one value say nothing: what the user sees is each value in turn.
  return seen.filter((n, i) => n !== seen[i - 1]);
}

describe('useDrawnCount', () => {
  // Going from 10 to 20 with two at once, the deferred value is still 10, so min(20, 10 + 2) draws
  // 12 before 20; for 11 the same sum is capped at 11.
  it.each([
    ['a first page draws at once', [0, 10], [0, 10]],
    ['an appended page draws its first rows, then the rest', [10, 20], [10, 12, 20]],
    ['an append smaller than what is drawn at once draws at once', [10, 11], [10, 11]],
    ['a list replaced by a shorter one draws at once', [30, 10], [30, 10]],
    ['pages in turn each draw their first rows, then the rest', [10, 20, 30], [10, 12, 20, 22, 30]],
  ])('%s', (_, counts, drawn) => {
    expect(drawnCounts(counts, 2)).toEqual(drawn);
  });
});
