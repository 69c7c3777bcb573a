/*
 * Keeps the arguments the moments edit page was opened with, and the material once it has been
 * loaded. An argument of another type than expected falls back to its default, so a numeric
 * materialNo counts as an empty one.
 */
import type { MaterialEditModel } from '../model/material_edit_model';

export class MaterialFriendsEditState {
  isProductM = true;
  isEGC = false;
  productId = '';
  activityId = '';
  materialNo = '';
  /** The page that opened this one; nothing depends on it. */
  fromPage = '';
  /** The stored material, once loaded. */
  materialInfo: MaterialEditModel | null = null;

  clone(): MaterialFriendsEditState {
    // Copies each field without naming it, so a new field needs no line here; the copy is shallow
    // and shares materialInfo.
    return Object.assign(new MaterialFriendsEditState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): MaterialFriendsEditState {
  const s = new MaterialFriendsEditState();
  s.isProductM = typeof args?.isProductM === 'boolean' ? args.isProductM : true;
  s.isEGC = typeof args?.isEGC === 'boolean' ? args.isEGC : false;
  s.productId = text(args?.productId);
  s.activityId = text(args?.activityId);
  s.materialNo = text(args?.materialNo);
  s.fromPage = text(args?.fromPage);
  return s;
}
