/*
 * Checks how a delete event becomes a deletion and how its target row is confirmed, both against
 * one fixed list of three materials. The list is only read, so the cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { MaterialCircleFriendsModel } from '@/module/material_core';
import { deleteEventOf, isRowToDelete } from './moments_material_rules';

const list = ['CM1', 'CM2', 'CM3'].map((materialNo) => MaterialCircleFriendsModel.fromJson({ materialNo }));

describe('deleteEventOf', () => {
  // The range is checked only together with a material number: index 7 alone is passed on, but
  // index 7 with CM2 gives null. CM9 at index 1 gives null because CM2 stands there.
  it.each<[string, Record<string, unknown>, ReturnType<typeof deleteEventOf>]>([
    ['no index', { materialNo: 'CM2' }, null],
    ['an index that is no number', { index: '1' }, null],
    ['an index alone', { index: 1 }, { index: 1, materialNo: null }],
    ['an index alone, outside the list', { index: 7 }, { index: 7, materialNo: null }],
    ['an empty material number', { index: 1, materialNo: '' }, { index: 1, materialNo: null }],
    ['a material number that is no text', { index: 1, materialNo: 5 }, { index: 1, materialNo: null }],
    ['the row at that place', { index: 1, materialNo: 'CM2' }, { index: 1, materialNo: 'CM2' }],
    ["another list's material at that place", { index: 1, materialNo: 'CM9' }, null],
    ['a material number outside the list', { index: 7, materialNo: 'CM2' }, null],
  ])('%s', (_n, params, deletion) => {
    expect(deleteEventOf(params, list)).toEqual(deletion);
  });
});

describe('isRowToDelete', () => {
  // A null number accepts whichever row is there, but the index must still be a whole number from
  // 0 to 2; 3 equals the list's length.
  it.each([
    ['any row by index', 2, null, true],
    ['the row with that number', 0, 'CM1', true],
    ['another number at that place', 0, 'CM2', false],
    ['a negative index', -1, null, false],
    ['a fractional index', 0.5, null, false],
    ['past the end', 3, null, false],
  ])('%s', (_n, index, materialNo, meant) => {
    expect(isRowToDelete(list, { index, materialNo })).toBe(meant);
  });
});
