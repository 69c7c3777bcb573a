/** The annotation a route-sweep test carries, read by the summary reporter. */
export const SWEEP_ANNOTATION = 'route-sweep';

export interface SweepRecord {
  page: string;
  /** The page class of its row in the page table. */
  row: string;
  /** The hosts it was opened under, and those under which it failed. */
  hosts: string[];
  failed: string[];
}
