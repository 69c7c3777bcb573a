import { type ReactNode, useEffect, useState } from 'react';
import { ImgShow } from '@/common/channel/preview/img_show';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Log } from '@/kestrel_log/log';
import type { MaterialInfo } from '../../../model/material_application_model';
import { ForwardBottomWidget } from '../../../widget/forward_bottom_widget';
import { ForwardColors } from '../../../widget/forward_colors';
import { ForwardLinkViewModel } from '../view_model/forward_link_view_model';
import { ForwardCardWidget } from './forward_card_widget';
import { type LinkItem, linkItems } from './forward_item_rules';
import { ForwardLinkTopWidget } from './forward_link_top_widget';
import styles from './forward_link_widget.module.css';
import { ForwardImageWidget, ForwardVideoWidget } from './forward_media_widgets';
import { ForwardTextWidget } from './forward_text_widget';

export const LINK_BOTTOM_TITLES: readonly string[] = ['批量存图', '转发素材链接'];

export interface ForwardLinkWidgetProps {
  material: MaterialInfo;
  /** Rounded top corners: set when no tab strip stands above the view. */
  isRadius: boolean;
  liveNo: string | null;
  /** The material's own number, sent back with the forward. */
  materialNo: string | null;
}

/** Writes an item's tick (and a text's edit and verdict) at its item position. */
function itemAt(material: MaterialInfo, itemPosition: number) {
  return material.materialEditInfo?.[itemPosition] ?? null;
}

/**
 * The link view of one material kind: the link card editor over every content item in a bubble with
 * its tick box, and the bar that saves the media or forwards the material as a link. The choices are
 * written into the material itself, where the bar's actions read them.
 */
export function ForwardLinkWidget({ material, isRadius, liveNo, materialNo }: ForwardLinkWidgetProps) {
  // Made once per view: the media list is not recomputed later.
  const [{ vm, media, items }] = useState(() => {
    const vm = new ForwardLinkViewModel(material);
    return { vm, media: vm.mediaLists, items: linkItems(material.materialEditInfo) };
  });
  useEffect(() => () => vm.dispose(), [vm]);

  const preview = (mediaPosition: number) => {
    ImgShow.showImgOrView(String(mediaPosition), media).catch(() => {});
  };
  const tick = (itemPosition: number, selected: boolean) => {
    const item = itemAt(material, itemPosition);
    if (item) item.isSelected = selected;
  };

  const itemView = ({ kind, item, itemPosition, mediaPosition }: LinkItem): ReactNode => {
    switch (kind) {
      case 'text':
        return (
          <ForwardTextWidget
            text={item.content}
            itemPosition={itemPosition}
            checks={vm.checks}
            onChange={(position, text, selected, safe) => {
              const target = itemAt(material, position);
              if (!target) return;
              target.isSelected = selected;
              target.content = text ?? '';
              target.contentIsSafe = safe;
            }}
          />
        );
      case 'image':
        return (
          <ForwardImageWidget
            url={item.content}
            mediaPosition={mediaPosition ?? 0}
            itemPosition={itemPosition}
            onTick={(selected, _media, position) => tick(position, selected)}
            onPreview={preview}
          />
        );
      case 'video':
        return (
          <ForwardVideoWidget
            video={item.materialVideo}
            mediaPosition={mediaPosition ?? 0}
            itemPosition={itemPosition}
            onTick={(selected, _media, position) => tick(position, selected)}
            onPreview={preview}
          />
        );
      default:
        return (
          <ForwardCardWidget
            type={kind}
            card={item.relationCardInfo}
            itemPosition={itemPosition}
            onTick={tick}
          />
        );
    }
  };

  return (
    <div className={styles.view} data-testid="link-view">
      <div className={styles.content}>
        <ForwardLinkTopWidget
          card={material.materialCardInfo}
          isRadius={isRadius}
          checks={vm.checks}
          onChange={(title, desc, safe) => {
            const card = material.materialCardInfo;
            // Without a card the forwarded card keeps its empty texts.
            if (!card) return;
            card.title = title;
            card.desc = desc;
            card.contentIsSafe = safe;
            Log.info(`materialObj.materialCardInfo.title======${title}`);
            Log.info(`materialTitlematerialTitle======${title}`);
          }}
        />
        <p className={styles.header}>
          <span style={TextStyleBold(ForwardColors.text, 15)}>编辑转发素材</span>
          <span style={TextStyleRegular(12, { color: ForwardColors.grey })}>可修改并选择转发素材内容</span>
        </p>
        {items.map((entry) => (
          <div key={entry.itemPosition} className={styles.item}>
            {itemView(entry)}
          </div>
        ))}
      </div>
      <ForwardBottomWidget
        titles={LINK_BOTTOM_TITLES}
        onTap={(index) => {
          // A field still focused reports (and starts its check) now, before the action reads the verdicts.
          const focused = document.activeElement;
          if (focused instanceof HTMLElement) focused.blur();
          void vm.saveAndForwardEvent(index, material, liveNo, materialNo);
        }}
      />
    </div>
  );
}
