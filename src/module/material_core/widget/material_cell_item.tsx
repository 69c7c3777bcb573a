import type { ReactNode } from 'react';
import type { MaterialContent, MaterialInfoModel } from '../model/material_group_model';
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
import { MeasuringMedia } from './material_media_frame';
import { MaterialMiniProgramWidget } from './material_mini_program_widget';
import { editStorageKey, MaterialTextWidget, useStoredWording } from './material_text_widget';
import { MaterialVideoWidget, useVideoCover } from './material_video_widget';
import { TamberappMaterialPosterWidget, usePosterFetch } from './tamberapp_material_poster_widget';

export interface MaterialCellItemWidgetProps {
  item: CellItem;
  material: MaterialInfoModel;
  actions: MaterialCellActions;
}

/** What a poster item asks the host for: the cell's own request, or one built from the material. */
function posterParamFor({ item, material, actions }: MaterialCellItemWidgetProps) {
  return item.posterParam ?? posterParamOf(item.content, item.number, material, actions.context);
}

/** Keeps the size a media card worked out in the item, for the next time it is drawn. */
function storeSizeOf(content: MaterialContent): (width: number, height: number) => void {
  return (width, height) => {
    content.mediaWidth = width;
    content.mediaHeight = height;
  };
}

/**
 * One item of a material cell, drawn by its content card with the cell's answers. The personal cell's
 * cards show no shared state and copy without marking.
 */
export function MaterialCellItemWidget({ item, material, actions }: MaterialCellItemWidgetProps): ReactNode {
  const { content, number, mediaIndex } = item;
  const isPublic = actions.variant === 'public';
  const shared = isPublic ? content.isShared : false;
  const storeSize = storeSizeOf(content);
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
          posterParam={posterParamFor({ item, material, actions })}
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

const drawNothing = (): ReactNode => null;

function FoldedText({ item, material, actions }: MaterialCellItemWidgetProps): ReactNode {
  const key = editStorageKey(material.materialNo ?? '', item.number, actions.variant === 'public');
  useStoredWording(item.content, key, () => actions.editAction());
  return null;
}

/** A picture without a stored size is measured as its card would, drawing nothing. */
function FoldedImage({ item }: MaterialCellItemWidgetProps): ReactNode {
  const { content } = item;
  const url = content.imgUrl ?? '';
  if (url === '' || content.mediaHeight > 0) return null;
  return (
    <MeasuringMedia url={url} onMeasured={storeSizeOf(content)}>
      {drawNothing}
    </MeasuringMedia>
  );
}

function FoldedVideo({ item }: MaterialCellItemWidgetProps): ReactNode {
  const { content } = item;
  const { cover, fromHost } = useVideoCover(content.videoCoverUrl, content.videoUrl);
  if (cover === '' || content.mediaWidth > 0) return null;
  return (
    <MeasuringMedia url={cover} fromHost={fromHost} onMeasured={storeSizeOf(content)}>
      {drawNothing}
    </MeasuringMedia>
  );
}

function FoldedPoster({ item, material, actions }: MaterialCellItemWidgetProps): ReactNode {
  const { content } = item;
  usePosterFetch({
    posterInfo: content.posterInfo ?? null,
    posterParam: posterParamFor({ item, material, actions }),
    mediaIndex: item.mediaIndex,
    posterLoadedCallBack: (index, poster) => actions.posterLoaded(content, index, poster),
  });
  return null;
}

/**
 * A folded item of a cell while it is not drawn: it reads what its card would read when mounted (the
 * stored wording, the media's size, the poster), into the item, so that forwards, sends, previews
 * and the card drawn on unfolding find the same data as if the card had been there all along.
 */
export function FoldedCellItem(props: MaterialCellItemWidgetProps): ReactNode {
  switch (props.item.kind) {
    case MaterialCardKind.text:
      return <FoldedText {...props} />;
    case MaterialCardKind.image:
      return <FoldedImage {...props} />;
    case MaterialCardKind.video:
      return <FoldedVideo {...props} />;
    case MaterialCardKind.poster:
      return <FoldedPoster {...props} />;
    default:
      return null;
  }
}
