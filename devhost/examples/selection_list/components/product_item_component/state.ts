/** One product row of the selection list. */
export class ProductItemState {
  constructor(
    readonly productId: string,
    readonly name: string,
    /** Yuan. */
    readonly price: number,
    readonly picture: string,
    readonly selected = false,
  ) {}

  /**
   * Only `selected` can be patched. `??` keeps an explicit false, so clone({ selected: false })
   * clears the tick, while clone() carries the current value over.
   */
  clone(patch: Partial<Pick<ProductItemState, 'selected'>> = {}): ProductItemState {
    return new ProductItemState(
      this.productId,
      this.name,
      this.price,
      this.picture,
      patch.selected ?? this.selected,
    );
  }
}
