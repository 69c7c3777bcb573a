import { EditPageTimers } from '../edit/exit_edit_dialog';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { GroupEditCallback } from '../view_model/group_view_model';
import type { GroupEditPageHandle } from '../widget/group_edit_page';

let editors = 0;

/** A new editor: every copy of the state gets one, so the editor starts afresh with what it holds. */
export class EditPageKey {
  readonly id = ++editors;
  current: GroupEditPageHandle | null = null;
}

export class MaterialGroupEditState {
  isProductM = true;
  isEGC = false;
  /** Kept; nothing reads it. */
  isEdit = false;
  productId = '';
  activityId = '';
  materialNo = '';
  /** The page that opened this one; nothing reads it. */
  fromPage = '';
  /** How a save ends: set at start. */
  publishCallback: GroupEditCallback | null = null;
  editPageKey = new EditPageKey();
  /** The stored material, once loaded. */
  editModel: MaterialEditModel | null = null;
  readonly timers = new EditPageTimers();

  /**
   * A copy with a new editor key: the editor drawn for it is a new one, which reads the copy's
   * material (this is how the loaded material reaches the editor, dropping what was typed before).
   */
  clone(): MaterialGroupEditState {
    const s = Object.assign(new MaterialGroupEditState(), this);
    s.editPageKey = new EditPageKey();
    return s;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

export function initState(args: Record<string, unknown> | null): MaterialGroupEditState {
  const s = new MaterialGroupEditState();
  s.isProductM = flag(args?.isProductM, true);
  s.isEGC = flag(args?.isEGC, false);
  s.isEdit = flag(args?.isEdit, false);
  s.productId = text(args?.productId);
  s.activityId = text(args?.activityId);
  s.materialNo = text(args?.materialNo);
  s.fromPage = text(args?.fromPage);
  return s;
}
