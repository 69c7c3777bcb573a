/*
 * Follows a ticket from issue through its single claim to the release of its owner page. The
 * tickets sit in one map shared by the whole module, so it is emptied after each test to keep the
 * tests independent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StepTicket } from './step_ticket';

afterEach(() => StepTicket.resetForTest());

describe('StepTicket', () => {
  it('is claimed once, with its page, and stands while that page lives', () => {
    const id = StepTicket.issue('page-7');
    expect(StepTicket.claim(id)).toBe('page-7');
    expect(StepTicket.claim(id)).toBeNull();
    expect(StepTicket.valid(id)).toBe(true);
    StepTicket.release('page-8');
    expect(StepTicket.valid(id)).toBe(true);
    StepTicket.release('page-7');
    expect(StepTicket.valid(id)).toBe(false);
  });

  it.each([
    ['made up', 'forged-ticket'],
    ['missing', undefined],
    ['no text', 42],
  ])('a %s ticket is refused', (_n, id) => {
    // With a live ticket in the map, the refusal must come from the id itself.
    StepTicket.issue('page-7');
    expect(StepTicket.claim(id)).toBeNull();
  });

  it('a ticket of a page that has gone cannot be claimed', () => {
    const id = StepTicket.issue('page-7');
    StepTicket.release('page-7');
    expect(StepTicket.claim(id)).toBeNull();
  });

  it('hands out ids that differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => StepTicket.issue('page-7')));
    expect(ids.size).toBe(50);
  });
});
