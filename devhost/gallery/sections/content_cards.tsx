/*
 * Renders one made-up material whose contents cover many card kinds, followed by the empty poster
 * widget. galleryMaterial assembles the contents from feed fixtures and literals, and ContentCards
 * picks a widget for each by context type first and show type second. Cards report through
 * callbacks that write sizes, posters or the shared flag into the model, after which a forced
 * render shows the change. Two buttons switch between the public and personal look and between the
 * forward modes, and the last action is printed above the list.
 */
import { type CSSProperties, type ReactNode, useReducer, useState } from 'react';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterChannel } from '@/common/channel/poster/poster_channel';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import {
  GCMaterialContextType,
  GCMaterialShowType,
  type MaterialContent,
  MaterialInfoModel,
} from '@/module/material_core/model/material_group_model';
import { posterThumbnailWidthOf } from '@/module/material_core/widget/material_cell_items';
import { MaterialEmptyWidget } from '@/module/material_core/widget/material_empty_widget';
import { MaterialImageWidget } from '@/module/material_core/widget/material_image_widget';
import { MaterialLinkCardWidget } from '@/module/material_core/widget/material_link_card_widget';
import { MaterialMiniProgramWidget } from '@/module/material_core/widget/material_mini_program_widget';
import { MaterialTextWidget } from '@/module/material_core/widget/material_text_widget';
import { MaterialVideoWidget } from '@/module/material_core/widget/material_video_widget';
import { TamberappMaterialPosterWidget } from '@/module/material_core/widget/tamberapp_material_poster_widget';
import { assetUrl } from '../../backend';
import { GROUP_MATERIALS, LIVE_INFO } from '../../fixtures/material';
import type { GallerySection } from '../section';

type Json = Record<string, unknown>;

/**
 * Takes a bare file name without extension, so 'banner_wide' resolves to banner_wide.png in the
 * content card fixtures folder.
 */
const picture = (name: string) => assetUrl(`/assets/images/tamber/fixtures/content_cards/${name}.png`);

/** The content item `order` of a fixture material. */
function fixtureContent(materialNo: string, order: number): Json {
  // An unknown material number falls through to an empty list, so a wrong number and a wrong order
  // both end in the error below. It is thrown while the section first renders, which exposes a
  // changed fixture at once instead of silently dropping a card.
  const material = GROUP_MATERIALS.find((m) => m.materialNo === materialNo);
  const list = (material?.materialContentList ?? []) as Json[];
  const content = list.find((c) => c.order === order);
  if (!content) throw new Error(`no content ${order} in ${materialNo}`);
  return content;
}

/** One material with a content item of every kind and show type, drawn from the feed's fixtures. */
function galleryMaterial(): MaterialInfoModel {
  const contents: Json[] = [
    {
      contextType: 1,
      showType: 0,
      description:
        '今日上新[微笑]法式复古碎花连衣裙，到手价 ¥129[强]\n评论区领券再减 10 元[玫瑰]，[[色]拍下备注尺码～',
    },
    fixtureContent('GM202405200001', 1),
    fixtureContent('GM202405200001', 2),
    { contextType: 2, showType: 0, imgUrl: picture('scarf_narrow') },
    { contextType: 2, showType: 0, imgUrl: picture('banner_wide') },
    fixtureContent('GM202405200002', 2),
    // Without a cover of its own: the host makes one from the video.
    { ...fixtureContent('GM202405200002', 2), videoCoverUrl: null },
    fixtureContent('GM202405200001', 5),
    fixtureContent('GM202405200001', 6),
    fixtureContent('GM202405200002', 3),
    fixtureContent('GM202405200002', 4),
    fixtureContent('GM202405200002', 5),
    fixtureContent('GM202405200003', 4),
    fixtureContent('GM202405200003', 5),
  ];
  // The first fixture supplies the remaining material fields; its name and content list are
  // overridden because they come after the spread. Each item's order is rewritten to its position
  // here, since the picks come from several materials and one is used twice: order 2 of
  // GM202405200002 becomes 6 and, without its cover, 7.
  return MaterialInfoModel.fromJson({
    ...(GROUP_MATERIALS[0] as Json),
    materialName: '内容卡片一览',
    materialContentList: contents.map((c, i) => ({ ...c, order: i + 1 })),
  });
}

const isPoster = (c: MaterialContent) => c.showType === GCMaterialShowType.poster;
/**
 * Decides which cards take a number in the preview sequence. Posters count whatever their context
 * type, so this test has to agree with the cards below that receive a mediaIndex.
 */
const isMedia = (c: MaterialContent) =>
  c.contextType === GCMaterialContextType.image ||
  c.contextType === GCMaterialContextType.video ||
  isPoster(c);

/**
 * Anything that is neither a product nor an activity is treated as a conference, so a new context
 * type with a poster needs its own line here.
 */
function posterTypeOf(c: MaterialContent): PosterType {
  if (c.contextType === GCMaterialContextType.product) return PosterType.product;
  if (c.contextType === GCMaterialContextType.activity) return PosterType.activity;
  return PosterType.conference;
}

/**
 * Product, activity and venue ids are all passed along, whichever type was chosen. The message id
 * is the card's one-based index as a string, and a missing material number becomes an empty
 * string.
 */
function posterParamOf(material: MaterialInfoModel, c: MaterialContent, index: number): PosterParam {
  return {
    type: posterTypeOf(c),
    productNo: c.productId,
    activityId: c.activityId,
    venueId: c.venueId,
    materialMessageId: String(index),
    materialId: material.materialNo ?? '',
  };
}

const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, padding: '10px 12px' };
const barButton: CSSProperties = {
  ...TextStyleRegular(13, { color: '#333333' }),
  padding: '5px 10px',
  border: '1px solid #dddddd',
  borderRadius: 14,
  background: '#fff',
};
const heading: CSSProperties = { ...TextStyleMedium(14, { color: '#333333' }), margin: '12px 12px 0' };

function ContentCards() {
  // Passing the function itself makes React build the material on mount and keep it. The callbacks
  // below mutate this object, so rebuilding it on each render would lose their changes.
  const [material] = useState(galleryMaterial);
  // The cells' way: the card reports, the model changes, the list is drawn again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isPublic, setPublic] = useState(true);
  const [lastAction, setLastAction] = useState('');
  // Stays null, with an empty label, until the first successful switch; the current mode isn't
  // read on mount.
  const [mode, setMode] = useState<ForwardMode | null>(null);
  const contents = material.materialContentList ?? [];
  const materialNo = material.materialNo ?? '';

  // Asks the channel for the current mode instead of relying on the state, which may still be
  // null. The label changes only after both awaits succeed: if either rejects, the button's catch
  // ends the chain and the old label stays. Any mode other than h5 switches to h5.
  const switchMode = async () => {
    const next = (await PosterChannel.getMode()) === ForwardMode.h5 ? ForwardMode.mini : ForwardMode.h5;
    await PosterChannel.setMode(next);
    setMode(next);
  };

  // Starts again at 0 on each render and advances for media cards only, while index counts every
  // card from 1. Contents in the order image, text, video get index 1, 2, 3 and mediaIndex 0, -1,
  // 1.
  let mediaIndex = 0;
  const cards: ReactNode[] = contents.map((c, i) => {
    const index = i + 1;
    const media = isMedia(c) ? mediaIndex++ : -1;
    // Including isPublic changes the key when the look is toggled, from "3-true" to "3-false", so
    // React mounts fresh cards and drops their local state. What was written into the model
    // survives and is passed in again.
    const key = `${index}-${isPublic}`;
    const preview = (m: number) => setLastAction(`预览 ${m}`);
    // Text, image and video are settled by context type alone and return here. Everything else
    // leaves the switch and is sorted by show type, so a poster check placed before it would
    // change which widget wins.
    switch (c.contextType) {
      case GCMaterialContextType.text:
        return (
          <MaterialTextWidget
            key={key}
            content={c}
            index={index}
            isPublic={isPublic}
            materialNo={materialNo}
            copyCallBack={() => {
              // Changes the content object in place, which React can't notice; rebuild() is what
              // makes the new flag show. The other callbacks that write to c follow the same
              // pattern.
              c.isShared = true;
              setLastAction(`复制文案 ${index}`);
              rebuild();
            }}
            editCallBack={() => rebuild()}
          />
        );
      case GCMaterialContextType.image:
        return (
          <MaterialImageWidget
            key={key}
            imgUrl={c.imgUrl ?? ''}
            index={index}
            mediaIndex={media}
            isPublic={isPublic}
            isShared={c.isShared}
            defaultImageWidth={c.mediaWidth}
            defaultImageHeight={c.mediaHeight}
            forwardCallBack={(url) => setLastAction(`转发图片 ${url}`)}
            previewCallBack={preview}
            loadCallBack={(w, h) => {
              // Stores the reported size so that it comes back as the default width and height,
              // also when toggling the look mounts the card anew.
              c.mediaWidth = w;
              c.mediaHeight = h;
              rebuild();
            }}
          />
        );
      case GCMaterialContextType.video:
        return (
          <MaterialVideoWidget
            key={key}
            videoCoverUrl={c.videoCoverUrl}
            videoUrl={c.videoUrl}
            index={index}
            mediaIndex={media}
            isPublic={isPublic}
            isShared={c.isShared}
            defaultVideoWidth={c.mediaWidth}
            defaultVideoHeight={c.mediaHeight}
            forwardCallBack={() => setLastAction(`转发视频 ${index}`)}
            previewCallBack={preview}
            loadCallBack={(w, h) => {
              c.mediaWidth = w;
              c.mediaHeight = h;
              rebuild();
            }}
          />
        );
      default:
        break;
    }
    if (isPoster(c)) {
      return (
        <TamberappMaterialPosterWidget
          key={key}
          index={index}
          mediaIndex={media}
          posterInfo={c.posterInfo}
          posterParam={posterParamOf(material, c, index)}
          thumbnailWidth={posterThumbnailWidthOf(c)}
          isPublic={isPublic}
          isShared={c.isShared}
          posterLoadedCallBack={(_m, poster) => {
            // Keeping the loaded poster in the model hands it back as posterInfo on the next
            // render and to a remounted card.
            c.posterInfo = poster;
            rebuild();
          }}
          previewCallBack={(m) => preview(m)}
          forwardCallBack={(poster) => setLastAction(`转发海报 ${index} ${poster?.posterPath ?? ''}`)}
        />
      );
    }
    if (c.showType === GCMaterialShowType.miniProgram)
      return <MaterialMiniProgramWidget key={key} index={index} />;
    // Both show types share one card, and its taps and forwards are reported as separate actions.
    if (c.showType === GCMaterialShowType.H5 || c.showType === GCMaterialShowType.link) {
      return (
        <MaterialLinkCardWidget
          key={key}
          index={index}
          isPublic={isPublic}
          isShared={c.isShared}
          h5CardInfo={c.h5CardInfo}
          forwardCallBack={() => setLastAction(`转发卡片链接 ${index}`)}
          tapCallBack={() => setLastAction(`点击卡片 ${index}`)}
        />
      );
    }
    // A content with no matching widget draws nothing but has already used up its index, so the
    // numbers of later cards don't shift.
    return null;
  });

  // Describes a live product from the fixtures rather than a content item. The casts only satisfy
  // the type checker and convert nothing at run time.
  const emptyPosterParam: PosterParam = {
    type: PosterType.product,
    productNo: LIVE_INFO.productId as string,
    productCode: LIVE_INFO.productCode as string,
    activityId: LIVE_INFO.activityId as string,
    liveStatus: LIVE_INFO.liveStatus,
    liveNo: LIVE_INFO.liveNo as string,
    pageName: LIVE_INFO.pageName as string,
    liveProductStatus: LIVE_INFO.liveProductStatus as string,
    liveName: LIVE_INFO.liveName as string,
    materialMessageId: '1',
  };

  return (
    <div style={{ background: '#F4F5F6', paddingBottom: 12 }}>
      <div style={bar}>
        <button type="button" style={barButton} onClick={() => setPublic((p) => !p)}>
          {isPublic ? '看个人素材' : '看群素材'}
        </button>
        <button type="button" style={barButton} onClick={() => void switchMode().catch(() => {})}>
          切换转发模式
        </button>
        <span style={TextStyleRegular(12, { color: '#666666' })} data-testid="content-cards-mode">
          {mode === null ? '' : mode === ForwardMode.h5 ? 'H5' : '小程序'}
        </span>
      </div>
      <p
        style={{ ...TextStyleRegular(12, { color: '#666666' }), margin: '0 12px 8px' }}
        data-testid="content-cards-action"
      >
        {lastAction}
      </p>
      <div
        style={{
          padding: '0 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: isPublic ? 'flex-start' : 'flex-end',
        }}
        data-testid="content-cards-list"
      >
        {cards}
      </div>
      <h4 style={heading}>空海报</h4>
      <MaterialEmptyWidget posterParam={emptyPosterParam} />
    </div>
  );
}

export const section: GallerySection = {
  id: 'content_cards',
  title: 'Material content cards',
  render: () => <ContentCards />,
};
