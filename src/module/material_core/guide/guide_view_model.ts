/** The tips of the material lists and editors, each explaining one feature once. */
export enum MaterialGuideType {
  moreGuideType = 'moreGuideType',
  fastForwardGuideType = 'fastForwardGuideType',
  commentGuideType = 'commentGuideType',
  sortGuideType = 'sortGuideType',
}

export interface GuideModel {
  title: string;
  content: string;
  /** A packaged picture (our own drawings carry the design's base names as SVG). */
  iconPath: string;
}

const TIPS: Readonly<Record<MaterialGuideType, GuideModel>> = {
  [MaterialGuideType.moreGuideType]: {
    title: '使用“更多”菜单对素材组进行操作',
    content: '选择更多中的“下载本组图集至相册”，将该组所有图片、视频和海报都下载至相册。',
    iconPath: 'assets/images/tamber/material_share.svg',
  },
  [MaterialGuideType.fastForwardGuideType]: {
    title: '新功能！极速转发：一次点击两个动作',
    content: '使用极速转发，将会在复制朋友圈文案的同时自动下载图片至你的相册，双倍便捷。',
    iconPath: 'assets/images/tamber/material_fast_guide.svg',
  },
  [MaterialGuideType.commentGuideType]: {
    title: '“评论”亦是黄金位',
    content: '复制并粘贴“评论”到自己的朋友圈下面，可以使一些重要的话术得到有利的展示位置。',
    iconPath: 'assets/images/tamber/material_comment_guide.svg',
  },
  [MaterialGuideType.sortGuideType]: {
    title: '朋友圈图片可长拖动排序',
    content: '下载时将会以您设置的顺序进行下载，发朋友圈时就无需重新设置排序了',
    iconPath: 'assets/images/tamber/material_circle_guide.svg',
  },
};

const ORDER = [
  MaterialGuideType.moreGuideType,
  MaterialGuideType.fastForwardGuideType,
  MaterialGuideType.commentGuideType,
  MaterialGuideType.sortGuideType,
] as const;

export class GuideViewModel {
  readonly closeIcon = 'assets/images/tamber/guide_close.svg';

  /** A new list at every read, in the order of the types above. */
  get guideList(): GuideModel[] {
    return ORDER.map((t) => ({ ...TIPS[t] }));
  }

  guideOf(type: MaterialGuideType): GuideModel {
    return this.guideList[ORDER.indexOf(type)] ?? { ...TIPS[type] };
  }
}
