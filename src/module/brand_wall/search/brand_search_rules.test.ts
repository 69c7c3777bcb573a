/*
 * Checks the brand search's pure rules with tables of inputs and results: reading and updating the
 * stored history, choosing the panel for the typed text, and joining category names.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryLine,
  decodeHistory,
  panelForInput,
  ShowComponentEnum,
  savedHistory,
} from './brand_search_rules';

const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('stored history', () => {
  // Null and empty text mean no history, while '[]' is a valid list of none. One entry that is not
  // text spoils the whole list.
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['["素语","云裳"]', { kind: 'list', list: ['素语', '云裳'] }],
    ['[]', { kind: 'list', list: [] }],
    ['["素语",3]', { kind: 'corrupt' }],
    ['{"a":1}', { kind: 'corrupt' }],
    ['"素语"', { kind: 'corrupt' }],
    ['[素语', { kind: 'corrupt' }],
  ])('%j reads as %j', (stored, read) => {
    expect(decodeHistory(stored)).toEqual(read);
  });

  // At most ten are kept: adding 'new' to k0 to k9 drops k9, but re-adding k5 leaves nine others
  // and drops nothing.
  it.each([
    ['a first keyword', [], 'a', ['a']],
    ['a new one in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['ten stored and a new one: the oldest goes', ten, 'new', ['new', ...ten.slice(0, 9)]],
    [
      'an existing one moves to the front, nothing dropped',
      ten,
      'k5',
      ['k5', ...ten.filter((k) => k !== 'k5')],
    ],
    ['every copy of a duplicated one goes', ['a', 'b', 'a', 'c', 'a'], 'a', ['a', 'b', 'c']],
    ['case and blanks count', ['Ab', ' a'], 'a', ['a', 'Ab', ' a']],
    ['more than ten stored elsewhere: ten kept', [...ten, 'x', 'y'], 'z', ['z', ...ten.slice(0, 9)]],
  ])('%s', (_name, list, keyword, saved) => {
    expect(savedHistory(list, keyword)).toEqual(saved);
  });
});

describe('panels and rows', () => {
  // The text is not trimmed, so a single blank already counts as input.
  it.each([
    ['', ShowComponentEnum.SearchHistory],
    [null, ShowComponentEnum.SearchHistory],
    [' ', ShowComponentEnum.SearchRelation],
    ['素', ShowComponentEnum.SearchRelation],
  ])('the text %j shows %s', (text, panel) => {
    expect(panelForInput(text)).toBe(panel);
  });

  it.each([
    [null, ''],
    [[], ''],
    [['连衣裙'], '连衣裙'],
    [['连衣裙', 'T恤', '衬衫'], '连衣裙 T恤 衬衫'],
  ])('categories %j read %j', (names, line) => {
    expect(categoryLine(names)).toBe(line);
  });
});
