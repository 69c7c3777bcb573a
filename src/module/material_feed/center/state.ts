export const CATEGORY_TITLES: readonly string[] = [
  '全部',
  '精选',
  '必播',
  '电视台',
  '王牌好货',
  '家具',
  '美妆',
  '生鲜',
];
export const MENU_TITLES: readonly string[] = ['综合', '时间', '收藏', '转发', '筛选'];

/** The centre's state; its drop-down controller and scaffold key belong to the view. */
export class MaterialCenterState {
  selectedIndex = 0;
  categoryTitles: readonly string[] = CATEGORY_TITLES;
  menuTitles: readonly string[] = MENU_TITLES;

  clone(): MaterialCenterState {
    return Object.assign(new MaterialCenterState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialCenterState {
  return new MaterialCenterState();
}
