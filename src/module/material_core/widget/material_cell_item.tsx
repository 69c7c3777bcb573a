import type { ReactNode } from 'react';
import type { MaterialInfoModel } from '../model/material_group_model';
import type { MaterialCellActions } from './material_cell_actions';
import {
  type CellItem,
  MaterialCardKind,
  posterParamOf,
  posterThumbnailWidthOf,
} from './material_cell_items';
import { ForwardType } from './material_forward';
import { MaterialImageWidget } from './material_image_widget';
import { MaterialLinkCardWidget } from './material_link_card_widget';
import { MaterialMiniProgramWidget } from './material_mini_program_widget';
import { MaterialTextWidget } from './material_text_widget';
import { MaterialVideoWidget } from './material_video_widget';
import { TamberappMaterialPosterWidget } from './tamberapp_material_poster_widget';

export interface MaterialCellItemWidgetProps {
  item: CellItem;
  material: MaterialInfoModel;
  actions: MaterialCellActions;
}

/**
 * One item of a material cell, drawn by its content card with the cell's answers. The personal cell's
 * cards show no shared state and copy without marking.
 */
export function MaterialCellItemWidget({ item, material, actions }: MaterialCellItemWidgetProps): ReactNode {
  const { content, number, mediaIndex } = item;
  const isPublic = actions.variant === 'public';
  const shared = isPublic ? content.isShared : false;
  const storeSize = (width: number, height: number) => {
    content.mediaWidth = width;
    content.mediaHeight = height;
  };
  switch (item.kind) {
    case MaterialCardKind.text:
      return (
        <MaterialTextWidget
          content={content}
          index={number}
          materialNo={material.materialNo ?? ''}
          isPublic={isPublic}
          copyCallBack={isPublic ? () => actions.markShared(content) : undefined}
          editCallBack={() => actions.editAction()}
        />
      );
    case MaterialCardKind.image:
      return (
        <MaterialImageWidget
          imgUrl={content.imgUrl ?? ''}
          index={number}
          mediaIndex={mediaIndex}
          isPublic={isPublic}
          isShared={shared}
          defaultImageHeight={content.mediaHeight}
          defaultImageWidth={content.mediaWidth}
          forwardCallBack={(url) => actions.forward(content, ForwardType.forwardImage, url)}
          previewCallBack={actions.showPreviewImgView}
          loadCallBack={storeSize}
        />
      );
    case MaterialCardKind.video:
      return (
        <MaterialVideoWidget
          videoCoverUrl={content.videoCoverUrl}
          videoUrl={content.videoUrl}
          index={number}
          mediaIndex={mediaIndex}
          isPublic={isPublic}
          isShared={shared}
          defaultVideoHeight={content.mediaHeight}
          defaultVideoWidth={content.mediaWidth}
          forwardCallBack={() => actions.forward(content, ForwardType.forwardVideo)}
          previewCallBack={actions.showPreviewImgView}
          loadCallBack={storeSize}
        />
      );
    case MaterialCardKind.link:
      return (
        <MaterialLinkCardWidget
          index={number}
          h5CardInfo={content.h5CardInfo ?? null}
          isPublic={isPublic}
          isShared={shared}
          forwardCallBack={() => actions.forward(content, ForwardType.forwardLink)}
          tapCallBack={isPublic ? () => actions.linkGuide(content) : undefined}
        />
      );
    case MaterialCardKind.poster:
      return (
        <TamberappMaterialPosterWidget
          index={number}
          mediaIndex={mediaIndex}
          posterInfo={content.posterInfo ?? null}
          posterParam={item.posterParam ?? posterParamOf(content, number, material, actions.context)}
          thumbnailWidth={item.thumbnailWidth ?? posterThumbnailWidthOf(content)}
          isPublic={isPublic}
          isShared={shared}
          forwardCallBack={(poster) => actions.forwardPoster(content, poster)}
          posterLoadedCallBack={(index, poster) => actions.posterLoaded(content, index, poster)}
          previewCallBack={(index, poster) => actions.browsePoster(content, index, poster)}
        />
      );
    case MaterialCardKind.miniProgram:
      return <MaterialMiniProgramWidget index={number} />;
    default:
      return <div data-testid="material-cell-empty-item" />;
  }
}
