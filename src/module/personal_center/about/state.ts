/**
 * Holds the version text of the about page, without the "v" the view adds.
 */
export const DEFAULT_VERSION = '1.0.0';

export class AboutState {
  version = DEFAULT_VERSION;

  clone(): AboutState {
    return Object.assign(new AboutState(), this);
  }
}

/** The arguments are not read. */
export function initState(): AboutState {
  return new AboutState();
}
