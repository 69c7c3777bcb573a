/*
 * Draws one moments card per sample, all from the same base fixture, so that the cards differ just
 * in the patched fields and their number. Each sample goes from merged JSON to a model, then to a
 * view model, then to the card. The dispatch passed in does nothing, so actions sent by a card
 * have no effect here.
 */
import type { ReactNode } from 'react';
import { LiveInfoModel } from '@/module/material_core/model/live_info_model';
import { MaterialCircleFriendsModel } from '@/module/material_core/model/material_circle_friends_model';
import { MomentsViewModel } from '@/module/material_mine/moments_material/moments_view_model';
import { MomentsItem } from '@/module/material_mine/moments_material/widget/moments_item';
import { materialPicture, OWN_MOMENTS } from '../../fixtures/material';
import type { GallerySection } from '../section';

type Json = Record<string, unknown>;

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
/**
 * Samples take the first n entries, so n = 4 gives dress_1 to product_bag and n = 9 uses the whole
 * list; a larger n would still yield nine. Since map also passes the index and the array, a second
 * parameter added to materialPicture would receive the index.
 */
const PICTURES = [
  'dress_1',
  'dress_2',
  'dress_3',
  'product_bag',
  'sneaker_1',
  'sneaker_2',
  'lipstick_1',
  'moments_wide',
  'moments_tall',
].map(materialPicture);
/**
 * With an empty fixture list the cards are built from the patch fields and the material number
 * alone.
 */
const base = OWN_MOMENTS[0] ?? {};

/** The samples: every picture layout, the video tile with and without a cover, every audit status. */
const SAMPLES: [string, Json][] = [
  ...[0, 1, 2, 3, 4, 9].map((n): [string, Json] => [
    `${n} 张图片`,
    { imgUrls: PICTURES.slice(0, n), videoUrl: null },
  ]),
  [
    '视频 · 有封面',
    {
      imgUrls: [],
      videoUrl: 'https://v.example.com/a.mp4',
      videoCoverUrl: materialPicture('video_cover_beauty'),
    },
  ],
  ['视频 · 无封面（宿主生成）', { imgUrls: [], videoUrl: 'https://v.example.com/b.mp4', videoCoverUrl: '' }],
  ...(
    [
      [-2, 7],
      [-1, 7],
      [-1, 6],
      [0, 7],
      [2, 7],
      [3, 7],
      [5, 7],
    ] as const
  ).map(([status, source]): [string, Json] => [
    `审核状态 ${status} · 来源 ${source}`,
    {
      businessNoteStatus: status,
      source,
      officialAccept: status === 5,
      refusalCause: status === 3 ? '图片含有水印' : null,
      suggestDesc: status === 3 ? '请上传无水印的商品实拍图' : null,
    },
  ]),
];

/**
 * Labels serve as React keys and must stay unique, which is why the status samples name the source
 * too: status -1 appears with both 7 and 6. The patch is spread last, so it wins over the base and
 * over the generated material number.
 */
function Cards(): ReactNode {
  // One model with nothing filled in is shared by all the cards.
  const live = new LiveInfoModel();
  return (
    <div style={{ width: 375, background: '#F5F5F5', paddingBottom: 10 }} data-testid="gallery-moments-items">
      {SAMPLES.map(([label, json], i) => (
        <div key={label}>
          <div style={heading}>{label}</div>
          <MomentsItem
            viewModel={MomentsViewModel.convertViewModel(
              MaterialCircleFriendsModel.fromJson({ ...base, materialNo: `CM-GALLERY-${i}`, ...json }),
            )}
            liveInfoModel={live}
            isEGC
            index={i}
            dispatch={() => {}}
          />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-my',
  title: "The reseller's own moments cards",
  render: () => <Cards />,
};
