/** The live material hub with its feeds and helper, and the tip-off. What other features may use of it. */
export { NEWBIE_GUIDE_PAGE_NAME } from './material_hub/live_material_rules';
