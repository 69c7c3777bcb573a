import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsString } from '../reply_data';

export const PERMISSION_CHANNEL = `${CHANNEL_PREFIX}permission`;

/** The runtime permissions the module asks about; the host maps each onto its platform. */
export enum Permission {
  location = 'location',
  camera = 'camera',
  photos = 'photos',
  calendar = 'calendar',
  microphone = 'microphone',
  /** The advertising identifier (app tracking transparency). */
  appTrackingTransparency = 'appTrackingTransparency',
  /** Drawing over other apps: the floating live window. */
  systemAlertWindow = 'systemAlertWindow',
}

export enum PermissionStatus {
  /** Not granted; asking is still possible. */
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  /** Partial access (photos). */
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
}

const STATUSES: readonly PermissionStatus[] = Object.values(PermissionStatus);

function statusOf(data: unknown, where: string): PermissionStatus {
  const text = dataAsString(data, where);
  const status = STATUSES.find((s) => s === text);
  if (status === undefined) throw new TypeError(`${where}: no permission status named "${text}"`);
  return status;
}

/**
 * The runtime permission service: the status of one permission, and the system's prompt for it. A
 * host without the channel fails both, as any failed host call does.
 */
export class PermissionService {
  private static async _invoke(method: string, permission: Permission): Promise<PermissionStatus> {
    const result = await ChannelInvoker.invoke(PERMISSION_CHANNEL, method, { permission });
    return statusOf(result.data, `${method}(${permission})`);
  }

  static status(permission: Permission): Promise<PermissionStatus> {
    return PermissionService._invoke('status', permission);
  }

  /** Shows the system's prompt (where it may still be shown) and gives the status after it. */
  static request(permission: Permission): Promise<PermissionStatus> {
    return PermissionService._invoke('request', permission);
  }
}
