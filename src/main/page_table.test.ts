/*
 * Checks that the page table's keys match the route names in content and order, and that two
 * routes carry the same page name.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_NAMES, PageName } from '@/common/router/page_name';
import { PAGE_TABLE } from './page_table';

describe('the page table', () => {
  it('has a row for every route, in the order of the route names', () => {
    expect(Object.keys(PAGE_TABLE)).toEqual([...PAGE_NAMES]);
  });

  it('opens personalCenter and discover with the same page', () => {
    expect(PAGE_TABLE[PageName.discover].page).toBe(PAGE_TABLE[PageName.personalCenter].page);
  });
});
