import { errorText } from '@/basic/errors';
import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { MediaChannel } from '@/common/channel/media/media_channel';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { AVATAR_MODIFICATION_EVENT, PersonalCenterAPI } from '@/module/personal_center';

/** The picture a media pick answered with, or null when the user took none. */
export function pickedPhoto(reply: unknown): { imageData: string; type: string | null } | null {
  if (!isJsonMap(reply) || Object.keys(reply).length === 0) return null;
  const { imageData, type } = reply;
  // Without picture data there is nothing to upload.
  if (typeof imageData !== 'string' || imageData === '') return null;
  return { imageData, type: typeof type === 'string' ? type : null };
}

/** Where a new avatar comes from. */
export enum PhotoSource {
  camera = 'camera',
  album = 'album',
}

/**
 * The avatar change after the sheet was closed: the host's camera or album, the upload, the host's
 * reload of the user, then the event and the new avatar. `onAvatar` receives the new URL ("" when the
 * reply names none).
 */
export async function changeAvatarFrom(source: PhotoSource, onAvatar: (url: string) => void): Promise<void> {
  const album = source === PhotoSource.album;
  let reply: unknown;
  try {
    reply = await (album ? MediaChannel.pickImage() : MediaChannel.takePhoto());
  } catch (e) {
    UI.toast(errorText(e));
    return;
  }
  const photo = pickedPhoto(reply);
  if (!photo) {
    if (album) UI.hideLoading();
    return;
  }
  await _requestAvatarChange(photo.imageData, photo.type, onAvatar);
}

async function _requestAvatarChange(
  imageData: string,
  type: string | null,
  onAvatar: (url: string) => void,
): Promise<void> {
  UI.showLoading();
  let uploaded: JsonMap;
  try {
    uploaded = await PersonalCenterAPI.changeNickAvatar(imageData, type);
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
    UI.hideLoading();
    return;
  }
  const headPicture = typeof uploaded.headPicture === 'string' ? uploaded.headPicture : '';
  // The server has the new avatar: the reload is best effort, and the rest follows once it settled.
  const reload = AppUserInfo.reloadUserInfo().then(
    () => {},
    (e: unknown) => Log.error(`AccountSettingPage reloadUserInfo error: ${logText(e)}`),
  );
  UI.hideLoading();
  await reload;
  UI.hideLoading();
  EventCenter.instance.sendEvent(AVATAR_MODIFICATION_EVENT, {});
  onAvatar(headPicture);
}
