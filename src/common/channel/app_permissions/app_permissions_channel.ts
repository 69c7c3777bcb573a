import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const APP_PERMISSIONS_CHANNEL = `${CHANNEL_PREFIX}appPermissions`;

/** Permission requests shown by the host. Each yields the host's answer; true means granted. */
export class AppPermissionsChannel {
  private static async _invoke(method: string): Promise<unknown> {
    return (await ChannelInvoker.invoke(APP_PERMISSIONS_CHANNEL, method)).data;
  }

  static setPhotoAlbum(): Promise<unknown> {
    return AppPermissionsChannel._invoke('photoAlbum');
  }
  static setCameraPermission(): Promise<unknown> {
    return AppPermissionsChannel._invoke('camera');
  }
  static setMicrophone(): Promise<unknown> {
    return AppPermissionsChannel._invoke('microphone');
  }
}
