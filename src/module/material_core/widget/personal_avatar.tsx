import { type ReactNode, useEffect, useState } from 'react';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { DefaultAvatarIcon } from '@/common/widget/icon/default_avatar_icon';
import { WebImage } from '@/common/widget/web_image/web_image';

export const PERSONAL_AVATAR_SIZE = 42;

function DefaultAvatar() {
  return (
    <DefaultAvatarIcon
      testId="default-avatar"
      size={PERSONAL_AVATAR_SIZE}
      style={{ display: 'block', width: PERSONAL_AVATAR_SIZE, height: PERSONAL_AVATAR_SIZE }}
    />
  );
}

/**
 * The signed-in reseller's avatar, read once from the host when the view starts. The caller decides
 * the frame; the placeholder stays while there is no picture or the user cannot be read.
 */
export function PersonalAvatar(): ReactNode {
  const [avatar, setAvatar] = useState('');
  useEffect(() => {
    let shown = true;
    AppUserInfo.getUserInfo().then(
      (user) => {
        if (shown) setAvatar(user.avatar ?? '');
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <WebImage
      url={avatar}
      width={PERSONAL_AVATAR_SIZE}
      height={PERSONAL_AVATAR_SIZE}
      placeholder={<DefaultAvatar />}
    />
  );
}
