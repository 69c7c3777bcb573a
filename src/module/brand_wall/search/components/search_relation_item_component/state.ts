/** One suggestion. */
export class SearchRelationItemState {
  constructor(public text: string) {}

  /**
   * A new object with the same text, so changing one leaves the other.
   */
  clone(): SearchRelationItemState {
    return new SearchRelationItemState(this.text);
  }
}
