/**
 * The page a list asks for next after its load of page `asked` failed, the list now standing at
 * `current`: a failed later page is asked for again, not skipped; a first page, or a list that has moved
 * on since (a new sort, a reset), keeps where it stands.
 */
export function pageAfterFailedLoad(asked: number, current: number): number {
  return asked > 1 && current === asked ? asked - 1 : current;
}

/** What an activity page's reply means for the tab. */
export type ActivityReplyOutcome =
  { readonly kind: 'failed' } | { readonly kind: 'shown'; readonly total: number; readonly noMore: boolean };

/**
 * A later page that failed comes back empty with a total of 0 (the request answers a failure with an
 * empty page): the tab keeps what it shows. Any other reply is shown, a first page's empty one included.
 */
export function activityReplyOutcome(
  asked: number,
  reply: { readonly list: readonly unknown[]; readonly total: number | null; readonly hasNextPage: boolean },
): ActivityReplyOutcome {
  const total = reply.total ?? 0;
  if (asked > 1 && reply.list.length === 0 && total === 0) return { kind: 'failed' };
  return { kind: 'shown', total, noMore: !reply.hasNextPage };
}
