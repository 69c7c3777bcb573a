/*
 * Checks which ids may become one encoded URL path segment and which are refused, through the
 * null-giving function and the throwing one built on it.
 */
import { describe, expect, it } from 'vitest';
import { idPathSegment, requireIdPathSegment } from './path_segment';

describe('idPathSegment', () => {
  // Only an id that is exactly "." or ".." is refused for its dots, so "..A" passes unchanged.
  it.each([
    ['A20001', 'A20001'],
    ['A 1?x=1#y', 'A%201%3Fx%3D1%23y'],
    ['..A', '..A'],
    ['活动', '%E6%B4%BB%E5%8A%A8'],
    ['', null],
    ['.', null],
    ['..', null],
    ['../../member/info', null],
    ['A/B', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (id, segment) => {
    expect(idPathSegment(id)).toBe(segment);
  });

  it('refuses an unusable id with an error naming what needed it', () => {
    expect(() => requireIdPathSegment('..', 'activityId')).toThrow('activityId: ".." is not a usable id');
    expect(requireIdPathSegment('A1', 'activityId')).toBe('A1');
  });
});
