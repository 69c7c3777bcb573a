import { Permission, PermissionStatus } from '@/common/channel/permission/permission_service';

export enum PrivacySettingType {
  recommend = 'recommend',
  setCamera = 'setCamera',
  setPhoto = 'setPhoto',
  setRecord = 'setRecord',
  idfa = 'idfa',
  setFloating = 'setFloating',
}

export const STATUS_ON = '已开启';
export const STATUS_OFF = '去设置';
/** The storage key of the recommendation choice: "1" on, "0" off. */
export const RECOMMENDED_STATUS_KEY = 'privacyKEYRecommendedStatus';

export interface PrivacyRow {
  type: PrivacySettingType;
  title: string;
  subtitle: string;
}

const ROWS: readonly PrivacyRow[] = [
  {
    type: PrivacySettingType.recommend,
    title: '个性化内容推荐',
    subtitle: '开启后将展示个性化推荐内容，提升您浏览和购物体验',
  },
  {
    type: PrivacySettingType.setCamera,
    title: '允许TamberAPP访问相机',
    subtitle: '实现实名认证、头像设置的照片拍摄',
  },
  {
    type: PrivacySettingType.setPhoto,
    title: '允许TamberAPP访问相册',
    subtitle: '实现图片或者视频的取用上传，用于客服售后沟通',
  },
  {
    type: PrivacySettingType.setRecord,
    title: '允许TamberAPP访问麦克风-录音权限',
    subtitle: '用于客服售后沟通',
  },
  {
    type: PrivacySettingType.idfa,
    title: '允许TamberAPP访问广告标识符',
    subtitle: '用于个性化推荐及广告效果追踪',
  },
  { type: PrivacySettingType.setFloating, title: '允许悬浮权限', subtitle: '用于直播浮窗' },
];

/** The advertising identifier is an iOS row, the floating window one of every other platform. */
export function privacyRows(ios: boolean): PrivacyRow[] {
  return ROWS.filter((r) =>
    r.type === PrivacySettingType.idfa ? ios : r.type === PrivacySettingType.setFloating ? !ios : true,
  );
}

/** Stored "0" is off; anything else, nothing stored included, is on. */
export function recommendedFromStorage(stored: string | null): boolean {
  return stored !== '0';
}

/** The permission rows, by what they ask for and how the host opens their settings. */
export interface PermissionRowPlan {
  permission: Permission;
  /** Where the status lands; the floating row has none (it always reads "去设置"). */
  statusField: 'cameraStatus' | 'albumStatus' | 'recordStatus' | 'idfaStatus' | null;
  /** Granted, and for photos and the microphone limited too, counts as on after a request. */
  onAfterRequest: readonly PermissionStatus[];
  /** Whether a request ending in another status shows "去设置" (else the row stays as it was). */
  offAfterRequest: boolean;
  /** On Android a denied permission is asked for through the host's own channel. */
  androidAsk: 'setCameraPermission' | 'setPhotoAlbum' | 'setMicrophone' | null;
  /** The host's system-settings method; the advertising identifier has none of its own. */
  settings: 'openSettingCamera' | 'openSettingPhoto' | 'openSettingMicrophone' | 'openSettingFloating';
  /** The label of the request's log line. */
  requestLabel: string;
}

const G = PermissionStatus.granted;
const L = PermissionStatus.limited;

export const PERMISSION_ROWS: Readonly<Partial<Record<PrivacySettingType, PermissionRowPlan>>> = {
  [PrivacySettingType.setCamera]: {
    permission: Permission.camera,
    statusField: 'cameraStatus',
    onAfterRequest: [G],
    androidAsk: 'setCameraPermission',
    settings: 'openSettingCamera',
    requestLabel: '相机权限: ',
    offAfterRequest: false,
  },
  [PrivacySettingType.setPhoto]: {
    permission: Permission.photos,
    statusField: 'albumStatus',
    onAfterRequest: [G, L],
    androidAsk: 'setPhotoAlbum',
    settings: 'openSettingPhoto',
    requestLabel: '相册权限: ',
    offAfterRequest: false,
  },
  [PrivacySettingType.setRecord]: {
    permission: Permission.microphone,
    statusField: 'recordStatus',
    onAfterRequest: [G, L],
    androidAsk: 'setMicrophone',
    settings: 'openSettingMicrophone',
    requestLabel: '麦克风权限: ',
    offAfterRequest: false,
  },
  [PrivacySettingType.idfa]: {
    permission: Permission.appTrackingTransparency,
    statusField: 'idfaStatus',
    onAfterRequest: [G],
    androidAsk: null,
    settings: 'openSettingPhoto',
    requestLabel: 'IDFA 权限: ',
    offAfterRequest: true,
  },
  [PrivacySettingType.setFloating]: {
    permission: Permission.systemAlertWindow,
    statusField: null,
    onAfterRequest: [],
    androidAsk: null,
    settings: 'openSettingFloating',
    requestLabel: '悬浮权限: ',
    offAfterRequest: false,
  },
};

/** What a tap on a permission row does, once its status is known. */
export type TapStep =
  | { kind: 'hostAsk'; method: NonNullable<PermissionRowPlan['androidAsk']> }
  | { kind: 'request'; permission: Permission }
  | { kind: 'settings'; method: PermissionRowPlan['settings'] };

/** Denied may still be asked for (on Android through the host where it has a method); any other status goes to the system settings. */
export function tapStep(plan: PermissionRowPlan, status: PermissionStatus, android: boolean): TapStep {
  if (status !== PermissionStatus.denied) return { kind: 'settings', method: plan.settings };
  if (android && plan.androidAsk) return { kind: 'hostAsk', method: plan.androidAsk };
  return { kind: 'request', permission: plan.permission };
}

/** The status reads at start, with their log labels; the rows they fill, and what counts as on. */
export const STATUS_READS: readonly {
  permission: Permission;
  label: string;
  field: PermissionRowPlan['statusField'];
  on: readonly PermissionStatus[];
}[] = [
  { permission: Permission.location, label: '定位权限: ', field: null, on: [] },
  { permission: Permission.camera, label: '相机权限: ', field: 'cameraStatus', on: [G] },
  { permission: Permission.photos, label: '相册权限: ', field: 'albumStatus', on: [G, L] },
  { permission: Permission.calendar, label: '日历权限: ', field: null, on: [] },
  { permission: Permission.microphone, label: '麦克风权限: ', field: 'recordStatus', on: [G] },
  { permission: Permission.appTrackingTransparency, label: 'IDFA权限: ', field: 'idfaStatus', on: [G] },
];

export function statusText(status: PermissionStatus, on: readonly PermissionStatus[]): string {
  return on.includes(status) ? STATUS_ON : STATUS_OFF;
}
