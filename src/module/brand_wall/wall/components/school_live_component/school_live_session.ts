/**
 * What the school-live section keeps beside its state, shared by every copy of it and of its groups:
 * the number of the latest category choice (replies for an earlier one are dropped) and the groups
 * whose further lessons are being asked for.
 */
export class SchoolLiveSession {
  run = 0;
  private readonly loading = new Set<string>();

  /** A new category choice (or an emptied wall): what is still out for the old one is dropped. */
  start(): number {
    this.loading.clear();
    return ++this.run;
  }

  isCurrent(run: number): boolean {
    return run === this.run;
  }

  /** False when that group's request is out already. */
  beginLoad(tagName: string): boolean {
    if (this.loading.has(tagName)) return false;
    this.loading.add(tagName);
    return true;
  }

  endLoad(tagName: string): void {
    this.loading.delete(tagName);
  }
}
