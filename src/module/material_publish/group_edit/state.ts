import type { Owner } from '@/platform/page/types';
import type { MaterialEditModel } from '../model/material_edit_model';
import type { GroupEditPageHandle } from '../widget/group_edit_page';

let editors = 0;
const EDITOR_KEY = 'editor';

/** The drawn editor, the page's own ref: each new editor sets it when it mounts. */
export function groupEditor(owner: Owner): { current: GroupEditPageHandle | null } {
  return (
    owner.owned<{ current: GroupEditPageHandle | null }>(EDITOR_KEY) ??
    owner.own<{ current: GroupEditPageHandle | null }>({ current: null }, EDITOR_KEY)
  );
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
  /** The editor drawn for this copy: every copy gets a new one, which starts afresh with what it holds. */
  editorId = ++editors;
  /** The stored material, once loaded. */
  editModel: MaterialEditModel | null = null;

  /**
   * A copy with a new editor key: the editor drawn for it is a new one, which reads the copy's
   * material (this is how the loaded material reaches the editor, dropping what was typed before).
   */
  clone(): MaterialGroupEditState {
    const s = Object.assign(new MaterialGroupEditState(), this);
    s.editorId = ++editors;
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
