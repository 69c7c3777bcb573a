export type CircleFriendsRow =
  | { kind: 'header' }
  | { kind: 'empty' }
  | { kind: 'official'; index: number }
  | { kind: 'more' }
  | { kind: 'personal'; index: number };

/** The feed's rows: the header, the empty view while both lists are empty, the public cards, "查看更多", the own cards. */
export function circleFriendsRows(
  official: number,
  hasNextPage: boolean,
  personal: number,
): CircleFriendsRow[] {
  const rows: CircleFriendsRow[] = [{ kind: 'header' }];
  if (official === 0 && personal === 0) rows.push({ kind: 'empty' });
  for (let i = 0; i < official; i++) rows.push({ kind: 'official', index: i });
  if (hasNextPage) rows.push({ kind: 'more' });
  for (let j = 0; j < personal; j++) rows.push({ kind: 'personal', index: j });
  return rows;
}
