import type { MaterialApplicationModel, MaterialInfo } from './model/material_application_model';

export const DEFAULT_TITLE = '转发素材';
/** The two-tab layout's page view holds the first two kinds. */
const TAB_PAGES = 2;

export type ForwardLayout =
  /** Not loaded, or the load failed: an empty body. */
  | { kind: 'empty' }
  /** One tab name: the first kind alone (null when the reply holds none). */
  | { kind: 'single'; material: MaterialInfo | null }
  /**
   * Any other count of names: the strip over one page per name (at least two). A page beyond the
   * first two, or one whose kind the reply lacks, is null and shows empty.
   */
  | { kind: 'tabs'; names: readonly (string | null)[]; pages: (MaterialInfo | null)[] };

export function forwardTitle(model: MaterialApplicationModel | null): string {
  if (model?.tabs.length === 1) return model.tabs[0] ?? '';
  return DEFAULT_TITLE;
}

export function forwardLayout(model: MaterialApplicationModel | null): ForwardLayout {
  if (!model) return { kind: 'empty' };
  const kinds = model.materialInfo ?? [];
  if (model.tabs.length === 1) return { kind: 'single', material: kinds[0] ?? null };
  const count = Math.max(TAB_PAGES, model.tabs.length);
  const pages = Array.from({ length: count }, (_, i) => (i < TAB_PAGES ? (kinds[i] ?? null) : null));
  return { kind: 'tabs', names: model.tabs, pages };
}
