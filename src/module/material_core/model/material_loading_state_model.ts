/** What a tab of the live-material hub reports when its loading starts (true) or ends (false). */
export class MaterialLoadingStateModel {
  constructor(
    /** The page id of the list page whose loading state changed. */
    public pageID: string,
    public isLoading: boolean,
  ) {}

  /** The hub's loading flag: only a report from the hub's own page counts. */
  loadingFor(hubPageId: string): boolean {
    return this.pageID === hubPageId ? this.isLoading : false;
  }
}
