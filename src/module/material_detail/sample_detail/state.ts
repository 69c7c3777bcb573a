/** Nothing to keep: the page shows a fixed sample material. */
export class MaterialDetailState {
  clone(): MaterialDetailState {
    return new MaterialDetailState();
  }
}

/** The arguments are not read. */
export function initState(): MaterialDetailState {
  return new MaterialDetailState();
}
