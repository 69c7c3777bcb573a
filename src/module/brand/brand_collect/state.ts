/** The page shows fixed sample content: no fields. */
export class BrandCollectState {
  clone(): BrandCollectState {
    return new BrandCollectState();
  }
}

export function initState(): BrandCollectState {
  return new BrandCollectState();
}
