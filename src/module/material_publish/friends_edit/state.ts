import { EditPageTimers } from '../edit/exit_edit_dialog';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { MaterialPublishCallback } from '../publish/publish_flow';
import type { FriendsEditMaterialHandle } from './widget/friends_edit_material_widget';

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
  /** How a save ends: set at start. */
  publishHandler: MaterialPublishCallback | null = null;
  /** The edit form, drawn once the material is there. */
  formKey: { current: FriendsEditMaterialHandle | null } = { current: null };
  readonly timers = new EditPageTimers();

  clone(): MaterialFriendsEditState {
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
