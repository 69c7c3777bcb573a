/*
 * Checks that `Pager.fromMap` reads a page strictly: defaults apply to missing or null counts and
 * flags, while a missing list or a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { asString, type JsonMap } from '@/basic/json_reader';
import { Pager } from './pager';

/**
 * Refuses an id that is not a text, which shows that an error of the item reader comes out of
 * `fromMap`.
 */
const item = (m: JsonMap) => ({ id: asString(m.id, 'id') });

describe('Pager.fromMap', () => {
  // rowCount wins over total, so 5 and 7 give 5; the fallback is for null or missing only, so a
  // rowCount of 0 stays 0.
  it.each([
    ['an empty page', { list: [], rowCount: 0 }, [], false, 0],
    ['rowCount before total', { list: [], rowCount: 5, total: 7 }, [], false, 5],
    ['total alone', { list: [], total: 7 }, [], false, 7],
    ['neither count', { list: [] }, [], false, null],
    ['a null rowCount falls back to total', { list: [], rowCount: null, total: 3 }, [], false, 3],
    [
      'items in reply order',
      { list: [{ id: 'b' }, { id: 'a' }], hasNextPage: true, pageNum: 1, pageSize: 2, totalPage: 4 },
      [{ id: 'b' }, { id: 'a' }],
      true,
      null,
    ],
    ['a null hasNextPage', { list: [], hasNextPage: null }, [], false, null],
  ])('reads %s', (_name, map, list, hasNextPage, total) => {
    const p = Pager.fromMap(map as JsonMap, item);
    expect([p.list, p.hasNextPage, p.total]).toEqual([list, hasNextPage, total]);
  });

  // The pattern is the quoted key, so a row fails if the error comes from another key. pageNum,
  // pageSize and totalPage are checked here although `Pager` does not keep them.
  it.each([
    ['no list', {}, /"list"/],
    ['a list that is a map', { list: {} }, /"list"/],
    ['an item that is not a map', { list: [1] }, /"list\[0\]"/],
    ['an item the reader refuses', { list: [{ id: 3 }] }, /"id"/],
    ['a text hasNextPage', { list: [], hasNextPage: 'true' }, /"hasNextPage"/],
    ['a text pageNum', { pageNum: '1', list: [] }, /"pageNum"/],
    ['a fractional pageSize', { list: [], pageSize: 1.5 }, /"pageSize"/],
    ['a text rowCount', { list: [], rowCount: '5' }, /"rowCount"/],
    ['a text total', { list: [], total: '7' }, /"total"/],
    ['a text totalPage', { list: [], totalPage: '2' }, /"totalPage"/],
  ])('fails on %s', (_name, map, message) => {
    expect(() => Pager.fromMap(map as JsonMap, item)).toThrow(message);
  });

  it('can be made directly as an empty page', () => {
    const p = new Pager<{ id: string }>({ list: [], total: 0 });
    expect([p.list, p.hasNextPage, p.total]).toEqual([[], false, 0]);
  });
});
