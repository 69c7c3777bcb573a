/*
 * Builds three kinds of demo for the moments publishing widgets: whole create forms, a grid of
 * sample pictures and a row of video tiles. The form demos drive the widget from outside through
 * an imperative handle and show what it answers as text. The grid demos pass callbacks that do no
 * more than write what was tapped. Each demo keeps its own state, so the instances don't affect
 * one another, and the test ids are derived from the form id or from the isProduct flag.
 */
import { useRef, useState } from 'react';
import {
  FriendsProductModel,
  FriendsPublishPictureModel,
  FriendsPublishPhotoItemType as T,
} from '@/module/material_publish/friends_publish/model/friends_publish_model';
import { FriendsPublishMaterialPicWidget } from '@/module/material_publish/friends_publish/widget/friends_publish_material_pic_widget';
import { FriendsPublishMaterialVideoWidget } from '@/module/material_publish/friends_publish/widget/friends_publish_material_video_widget';
import { FriendsPublishMaterialWidget } from '@/module/material_publish/friends_publish/widget/friends_publish_material_widget';
import { MaterialImgCheckDTO } from '@/module/material_publish/model/health_check_model';
import {
  type MaterialEditorHandle,
  MaterialPublishBtnType,
} from '@/module/material_publish/publish/publish_flow';
import { materialPicture } from '../../fixtures/material';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/**
 * Spread into the inline styles of both the form box and the grid box, so the two keep the same
 * 375 px width. Height and padding are added where it is used.
 */
const PHONE = { width: 375, border: '1px solid #eeeeee' };

/** The create forms: a product of the search (EGC, with its change button) and an activity. */
const FORMS = [
  {
    id: 'egc-product',
    title: '商品素材（EGC：30 到 600 字，更换商品）',
    isProduct: true,
    isEGC: true,
    productId: 'P10001',
    activityId: '',
  },
  {
    id: 'activity',
    title: '活动素材（可插入商品海报）',
    isProduct: false,
    isEGC: false,
    productId: '',
    activityId: 'A20001',
  },
] as const;

/**
 * The buttons sit outside the widget and reach it only through the ref. Publishing answers through
 * a callback, so the result text changes when that callback runs and not when the button is
 * clicked. The emptiness check answers at once: a truthy isEnableScrollview() is shown as 空, and
 * anything else as 有内容, including the undefined that optional chaining gives while no handle is
 * attached.
 */
function FormDemo({ form }: { form: (typeof FORMS)[number] }) {
  const ref = useRef<MaterialEditorHandle>(null);
  // The dash stands until one of the two buttons has produced a result. Both write to this one
  // text, so it shows only the latest answer.
  const [result, setResult] = useState('—');
  return (
    <Demo title={form.title} id={`friends-form-${form.id}`}>
      <button
        type="button"
        style={demoButton}
        data-testid={`friends-form-publish-${form.id}`}
        onClick={() =>
          ref.current?.publishMaterial(
            (ok) => setResult(ok ? '已发布' : '未发布'),
            MaterialPublishBtnType.downBtn,
          )
        }
      >
        发布
      </button>
      <button
        type="button"
        style={demoButton}
        onClick={() => setResult(ref.current?.isEnableScrollview() ? '空' : '有内容')}
      >
        是否为空
      </button>
      <p style={demoNote}>
        结果：<span data-testid={`friends-form-result-${form.id}`}>{result}</span>
      </p>
      <div style={{ ...PHONE, height: 640, overflowY: 'auto' }}>
        <FriendsPublishMaterialWidget
          ref={ref}
          isProduct={form.isProduct}
          isEGC={form.isEGC}
          productId={form.productId}
          activityId={form.activityId}
        />
      </div>
    </Demo>
  );
}

/**
 * Assigns onto a real MaterialImgCheckDTO instance, so the result keeps that class's prototype,
 * which a plain object literal would lack. An empty remark becomes an empty list and not a list
 * holding an empty string: check(null, '') gives qualifiedFlag null and checkDesc [], while
 * check(false, 'x') gives false and ['x'].
 */
const check = (flag: boolean | null, remark: string) =>
  Object.assign(new MaterialImgCheckDTO(), { qualifiedFlag: flag, checkDesc: remark ? [remark] : [] });

/** Every kind of picture and check state, as stored or picked. */
function samplePictures(): FriendsPublishPictureModel[] {
  // The msgIds g1 to g6 are distinct and follow the array order. g2 has no check result, g3 a
  // failed one with a reason, g4 one whose flag is null, and g6 an empty picture URL, so these
  // states can be compared side by side. g5 is the entry that also carries a product model.
  return [
    new FriendsPublishPictureModel({
      type: T.poster,
      posterUrl: materialPicture('product_dress'),
      msgId: 'g1',
    }),
    new FriendsPublishPictureModel({ type: T.image, posterUrl: materialPicture('dress_1'), msgId: 'g2' }),
    new FriendsPublishPictureModel({
      type: T.image,
      posterUrl: materialPicture('sneaker_2'),
      imgCheckModel: check(false, '图片清晰度过低，请上传高清实拍图'),
      msgId: 'g3',
    }),
    new FriendsPublishPictureModel({
      type: T.image,
      posterUrl: materialPicture('product_bag'),
      imgCheckModel: check(null, ''),
      msgId: 'g4',
    }),
    new FriendsPublishPictureModel({
      type: T.productPoster,
      posterUrl: materialPicture('product_sneaker'),
      friendsProductModel: new FriendsProductModel('P10002'),
      msgId: 'g5',
    }),
    new FriendsPublishPictureModel({ type: T.image, posterUrl: '', msgId: 'g6' }),
  ];
}

/**
 * The handlers only record the tap. Deleting writes 删除 and the index but removes nothing from the
 * array here, so the same samples can be tapped again. Several reasons for a non-compliant picture
 * are joined with ；.
 */
function GridDemo({ isProduct }: { isProduct: boolean }) {
  // The function itself is passed, not its result, so React uses it for the initial state only.
  // The same model objects then survive the re-render that every tap causes.
  const [pictures] = useState(samplePictures);
  const [tapped, setTapped] = useState('—');
  // Both grids are on the page together, and this suffix keeps their element ids and test ids
  // apart.
  const id = isProduct ? 'product' : 'activity';
  return (
    <Demo
      title={`图片九宫格（${isProduct ? '商品' : '活动'}素材）：海报标签、删除、不规范、无图`}
      id={`friends-grid-${id}`}
    >
      <p style={demoNote}>
        点了：<span data-testid={`friends-grid-tapped-${id}`}>{tapped}</span>
      </p>
      <div style={{ ...PHONE, padding: '10px 32px 10px 60px', boxSizing: 'border-box' }}>
        <FriendsPublishMaterialPicWidget
          pictures={pictures}
          showAdd
          isProduct={isProduct}
          onDelete={(i) => setTapped(`删除 ${i}`)}
          onPreview={(i) => setTapped(`预览 ${i}`)}
          onAdd={() => setTapped('添加')}
          onNonCompliant={(i, texts) => setTapped(`不规范 ${i}：${texts.join('；')}`)}
        />
      </div>
    </Demo>
  );
}

/**
 * Each entry is label, width, height. The label is also the React key, so it has to stay unique.
 * The first four have two positive sides: landscape, portrait, square and nearly square. The last
 * two cover a null width and a zero height, the cases for which the demo's title names a 135
 * square.
 */
const VIDEOS: [string, number | null, number | null][] = [
  ['横屏 1920×1080', 1920, 1080],
  ['竖屏 1080×1920', 1080, 1920],
  ['方形 800×800', 800, 800],
  ['1000×900', 1000, 900],
  ['缺宽', null, 1280],
  ['高为 0', 720, 0],
];

/**
 * Every tile gets the same cover and empty handlers, so the only thing that differs between tiles
 * is the pair of dimensions.
 */
function VideoDemo() {
  return (
    <Demo title="视频：尺寸随宽高，缺边或非正为 135 方块" id="friends-video-tiles">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, width: 420 }}>
        {VIDEOS.map(([label, w, h]) => (
          <figure key={label} style={{ margin: 0 }}>
            <FriendsPublishMaterialVideoWidget
              width={w}
              height={h}
              cover={materialPicture('video_cover_sport')}
              coverFromHost={false}
              onDelete={() => {}}
              onPreview={() => {}}
            />
            <figcaption style={demoNote}>{label}</figcaption>
          </figure>
        ))}
      </div>
    </Demo>
  );
}

export const section: GallerySection = {
  id: 'friends-form',
  title: 'Material publishing: moments form',
  // Forms are keyed by their id. The two grids differ only in isProduct, which selects both their
  // title and their test ids.
  render: () => (
    <>
      {FORMS.map((f) => (
        <FormDemo key={f.id} form={f} />
      ))}
      <GridDemo isProduct />
      <GridDemo isProduct={false} />
      <VideoDemo />
    </>
  ),
};
