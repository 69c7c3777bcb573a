/** Nothing to keep: the page is its title bar. */
export class MaterialSettingState {
  clone(): MaterialSettingState {
    return new MaterialSettingState();
  }
}

/** The arguments are not read. */
export function initState(): MaterialSettingState {
  return new MaterialSettingState();
}
