/**
 * What one brand search page keeps beside its state, shared by every copy: the search box's text
 * (a suggestion for another text is dropped), the number of the latest search (an overtaken reply is
 * dropped) and the focus timer, which ends with the page.
 */
export class BrandSearchSession {
  boxText = '';
  search = 0;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  focusLater(ms: number, run: () => void): void {
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      run();
    }, ms);
  }

  clearFocusTimer(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
