/** Decorating the shop and previewing its skin. What other features may use of it. */
export { ShopDecorationPage } from './decoration/page';
export { SkinPreviewPage } from './skin_preview/page';
