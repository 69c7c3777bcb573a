/**
 * Delayed steps that belong to one page: a close after an edit, a sheet's callback after the sheet
 * has gone. `dispose` (from the page's dispose) cancels what is pending and refuses new ones, so no
 * step of a page that has gone reaches another page.
 */
export class PageTimers {
  private readonly _ids = new Set<ReturnType<typeof setTimeout>>();
  private _disposed = false;

  after(ms: number, step: () => void): void {
    if (this._disposed) return;
    const id = setTimeout(() => {
      this._ids.delete(id);
      step();
    }, ms);
    this._ids.add(id);
  }

  dispose(): void {
    this._disposed = true;
    for (const id of this._ids) clearTimeout(id);
    this._ids.clear();
  }
}
