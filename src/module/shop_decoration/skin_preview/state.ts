import { readSkins } from './skin_preview_rules';

export class SkinPreviewState {
  swiperIndex = 0;
  skins: string[] = [];
  /** The skin's id as the route gave it: a save needs an integer. */
  skinID: unknown = null;
  skinName: string | null = null;
  /** A save is out: "立即使用" waits for it. */
  saving = false;

  clone(): SkinPreviewState {
    return Object.assign(new SkinPreviewState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): SkinPreviewState {
  const s = new SkinPreviewState();
  s.skins = readSkins(args?.skins);
  s.skinID = args?.skinID ?? null;
  s.skinName = typeof args?.skinName === 'string' ? args.skinName : null;
  return s;
}
