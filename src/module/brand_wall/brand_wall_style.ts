/** The page's ground; the selected category cell has it too, so that it joins the right side. */
export const BRAND_WALL_BACKGROUND = '#F5F5F5';
/** The red of counts and brand figures. */
export const BRAND_WALL_RED = '#FF3B30';
