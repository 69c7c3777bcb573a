/** The pure rules of the personal centre's view. */

export const TAMBER_IMAGES = 'assets/images/tamber/';
export const DEFAULT_AVATAR_IMAGE = `${TAMBER_IMAGES}tamber_default_avatar.webp`;
export const ARROW_RIGHT_GRAY_IMAGE = `${TAMBER_IMAGES}arrow_right_gray.png`;
export const SETTING_IMAGE = `${TAMBER_IMAGES}tamber_personal_setting.png`;
export const CUSTOMER_SERVICE_IMAGE = `${TAMBER_IMAGES}tamber_nav_custom.webp`;

/** The scroll offset at which the title has given way to the compact profile. */
export const NAV_PROFILE_OFFSET = 95;

/** Scroll progress of the navigation bar, 0 to 1. */
export function navAlphaOf(pixels: number): number {
  if (!Number.isFinite(pixels)) return 0;
  return Math.min(1, Math.max(0, pixels / NAV_PROFILE_OFFSET));
}

/** The member level's badge; an absent level shows level 0. */
export function levelImage(level: number | null | undefined): string {
  return `${TAMBER_IMAGES}tamber_me_level0${level ?? 0}.webp`;
}

/** The member level's badge on the account settings; an absent level shows level 0. */
export function vipLevelImage(level: number | null | undefined): string {
  return `${TAMBER_IMAGES}tamber_level_vip${level ?? 0}.webp`;
}

/** Role 2 (or none) is the shop owner; any other role the shop manager. */
export function roleText(currentRoleType: number | null | undefined): string {
  return currentRoleType === null || currentRoleType === undefined || currentRoleType === 2 ? '店主' : '店长';
}

export function authText(auth: boolean | null | undefined): string {
  return auth === true ? '已认证' : '未认证';
}

/** The balance row's detail: the server's amount text as it comes, nothing without one. */
export function amountDetail(amount: string | null | undefined): string {
  return amount ? `可提现：¥${amount}` : '';
}

/** Whether the page shows the user: not before a user with a nickname has been read. */
export function hasNickName(model: { nickName: string | null } | null | undefined): boolean {
  return !!model?.nickName;
}
