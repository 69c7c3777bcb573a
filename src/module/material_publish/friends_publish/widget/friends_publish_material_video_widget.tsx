import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { PLAY_IMAGE, PRODUCT_DEFAULT_IMAGE } from '@/module/material_core';
import styles from './friends_publish_material_sections.module.css';
import { videoTileSize } from './friends_publish_sections';
import { dropFocus } from './section_refresher';
export const DELETE_IMAGE = 'assets/images/tamber/tamber_material_delete.svg';

export interface FriendsPublishMaterialVideoWidgetProps {
  width: number | null;
  height: number | null;
  /** The picked cover (a host file) or the uploaded one (a web URL); may be empty. */
  cover: string;
  /** The cover is the picked file, shown through the host. */
  coverFromHost: boolean;
  onDelete: () => void;
  onPreview: () => void;
}

/** The one video: its cover sized by its sides, the play icon and the delete mark. */
export function FriendsPublishMaterialVideoWidget(props: FriendsPublishMaterialVideoWidgetProps) {
  const size = videoTileSize(props.width, props.height);
  const half = size.height / 2;
  return (
    <div className={styles.video} style={size} data-testid="friends-video">
      <button
        type="button"
        className={styles.videoCover}
        aria-label="预览视频"
        onClick={() => {
          dropFocus();
          props.onPreview();
        }}
      >
        <WebImage
          url={props.cover}
          width={size.width}
          height={size.height}
          fromHost={props.coverFromHost}
          placeholder={<img src={assetUrl(PRODUCT_DEFAULT_IMAGE)} alt="" width={half} height={half} />}
        />
        <img className={styles.play} src={assetUrl(PLAY_IMAGE)} alt="" />
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label="删除"
        onClick={() => {
          dropFocus();
          props.onDelete();
        }}
      >
        <img src={assetUrl(DELETE_IMAGE)} alt="" />
      </button>
    </div>
  );
}
