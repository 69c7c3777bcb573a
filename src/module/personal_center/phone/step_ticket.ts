/**
 * One-shot tickets of multi-step account changes: a page that passed a check issues one for the next
 * page, which claims it once. A ticket is an unguessable id held in memory only, with the issuing
 * page's container id, and it lasts while that page lives.
 */
interface Ticket {
  readonly owner: string;
  claimed: boolean;
}

const tickets = new Map<string, Ticket>();

function newId(): string {
  return globalThis.crypto.randomUUID();
}

export const StepTicket = {
  /** A new ticket of the page `owner` (its container id). */
  issue(owner: string): string {
    const id = newId();
    tickets.set(id, { owner, claimed: false });
    return id;
  },

  /** The owner's page id when `id` is a live ticket not claimed before; it is claimed now. */
  claim(id: unknown): string | null {
    if (typeof id !== 'string') return null;
    const ticket = tickets.get(id);
    if (!ticket || ticket.claimed) return null;
    ticket.claimed = true;
    return ticket.owner;
  },

  /** Whether the ticket still stands (its page lives). */
  valid(id: string | null): boolean {
    return id !== null && tickets.has(id);
  },

  /** The owner page has gone: its tickets go with it. */
  release(owner: string | null): void {
    if (owner === null) return;
    for (const [id, t] of tickets) if (t.owner === owner) tickets.delete(id);
  },

  resetForTest(): void {
    tickets.clear();
  },
};
