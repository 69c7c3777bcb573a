import type { PosterParam } from '@/common/channel/poster/poster_info_model';
import type { H5CardInfo, MaterialInfoModel } from '@/module/material_core';

/** How a row is drawn; a material of kind `unknow` gets no row. */
export enum MMGroupChatItemType {
  unknow = 0,
  text = 1,
  image = 2,
  H5 = 3,
}

export enum GroupChatMediaType {
  image = 0,
  video = 1,
  poster = 2,
}

/** One picture, video or poster of an image row. */
export class GroupChatMediaModel {
  type = GroupChatMediaType.image;
  imgUrl: string | null = null;
  videoCoverUrl: string | null = null;
  videoUrl: string | null = null;
  posterParam: PosterParam | null = null;
  /** The resolved poster's path: empty until the row's poster tile has resolved it once. */
  posterPath = '';
  /** Where the source content sits in the material's content list. */
  originalIndex = 0;
}

/** One row of the reseller's own group-chat materials. */
export class MMGroupChatModel {
  itemType = MMGroupChatItemType.unknow;
  /** Text rows: the first content's description and link. */
  description: string | null = null;
  link: string | null = null;
  mediaList: GroupChatMediaModel[] = [];
  /** Link-card rows: the first content's card. */
  h5CardInfo: H5CardInfo | null = null;

  constructor(
    /** The material the row was made from; every handler of the row receives it. */
    readonly infoModel: MaterialInfoModel,
  ) {}
}
