import type { ReactNode } from 'react';

export const MY_MATERIAL_TABS = ['群聊素材', '朋友圈素材'] as const;
/** Both tab pages are built with this map. */
export const TAB_PAGE_ARGS = { isEGC: true } as const;
/** The tab controller, made by the start effect and owned by the page. */
export const TAB_CONTROLLER = 'tabs';

export class MyMaterialState {
  tabList: readonly string[] = MY_MATERIAL_TABS;
  /** The two tab pages, each made once with the page. */
  tabPages: readonly ReactNode[] = [];

  clone(): MyMaterialState {
    return Object.assign(new MyMaterialState(), this);
  }
}

/** The page reads no arguments. */
export function initState(_args: Record<string, unknown> | null): MyMaterialState {
  return new MyMaterialState();
}
