/*
 * Draws an avatar and a nickname straight from its two props and holds no state of its own. A null
 * avatar goes on as an empty URL and a null name as an empty string, so a caller may render it
 * before either is known.
 */
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './friends_publish_material_sections.module.css';

export const DEFAULT_AVATAR = 'assets/images/tamber/tamber_default_avatar.webp';
/**
 * Shared by picture and placeholder, so both get the same box.
 */
const AVATAR_SIDE = 38;
const NAME_STYLE = { ...TextStyleMedium(16, { color: '#5B6899' }), lineHeight: 1 };

/** The reseller as a moments post shows them: avatar and nickname. */
export function FriendsPublishMaterialUserWidget({
  avatar,
  nickName,
}: {
  avatar: string | null;
  nickName: string | null;
}) {
  return (
    <div className={styles.user} data-testid="friends-user">
      <div className={styles.avatar}>
        <WebImage
          url={avatar ?? ''}
          width={AVATAR_SIDE}
          height={AVATAR_SIDE}
          placeholder={<img src={assetUrl(DEFAULT_AVATAR)} alt="" width={AVATAR_SIDE} height={AVATAR_SIDE} />}
        />
      </div>
      <span className={styles.nickName} style={NAME_STYLE}>
        {nickName ?? ''}
      </span>
    </div>
  );
}
