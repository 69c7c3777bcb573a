/** Whose value the recommendation switch shows: a later source of higher rank replaces it. */
export enum RecommendSource {
  initial = 0,
  storage = 1,
  server = 2,
  user = 3,
}

export class PrivacyState {
  recommendStatus = true;
  recommendSource = RecommendSource.initial;
  /** The latest of the user's switch writes; an older one's failure reverts nothing. */
  recommendWrite = 0;
  /** "已开启" or "去设置"; null until read (an empty status text). */
  cameraStatus: string | null = null;
  albumStatus: string | null = null;
  recordStatus: string | null = null;
  idfaStatus: string | null = null;

  clone(): PrivacyState {
    return Object.assign(new PrivacyState(), this);
  }
}

/** The arguments are not read. */
export function initState(): PrivacyState {
  return new PrivacyState();
}
