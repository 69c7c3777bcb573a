/*
 * Asks the host to open a settings page of the phone, with one channel method per permission. The
 * public methods take no arguments; each hands its fixed method name to one private helper, which
 * makes the call without parameters.
 */
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';

export const SYSTEM_SERVICE_CHANNEL = `${CHANNEL_PREFIX}system_service`;

/** The phone's system settings page of each permission, opened by the host. */
export class SystemServiceChannel {
  /**
   * Drops the reply data, but a rejected invoke still reaches the caller, since nothing here
   * catches it.
   */
  private static async _invoke(method: string): Promise<void> {
    await ChannelInvoker.invoke(SYSTEM_SERVICE_CHANNEL, method);
  }

  static openSettingPhoto(): Promise<void> {
    return SystemServiceChannel._invoke('settingPhoto');
  }
  static openSettingFloating(): Promise<void> {
    return SystemServiceChannel._invoke('settingFloating');
  }
  static openSettingMicrophone(): Promise<void> {
    return SystemServiceChannel._invoke('settingMicrophone');
  }
  static openSettingCalendar(): Promise<void> {
    return SystemServiceChannel._invoke('settingCalendar');
  }
  static openSettingCamera(): Promise<void> {
    return SystemServiceChannel._invoke('settingCamera');
  }
  static openSettingLocation(): Promise<void> {
    return SystemServiceChannel._invoke('settingLocation');
  }
  static openSettingPush(): Promise<void> {
    return SystemServiceChannel._invoke('settingPush');
  }
}
