import type { MaterialImgCheckDTO } from '../../model/health_check_model';

/** What a picture of the moments grid is; compared by identity only. */
export enum FriendsPublishPhotoItemType {
  /** Picked or shot by the reseller: uploaded, checked, deletable. */
  image = 'FriendsPublishPhotoItemType.image',
  /** The material's own poster (the product's picture or the activity's brand logo), always first. */
  poster = 'FriendsPublishPhotoItemType.poster',
  /** A product poster inserted through the picker. */
  productPoster = 'FriendsPublishPhotoItemType.productPoster',
}

/** The signed-in reseller as the form shows them. */
export class FriendsPublishModel {
  avatar = '';
  nickName = '';
}

/** The product an inserted poster shows. */
export class FriendsProductModel {
  /** The product's productNo. */
  constructor(public productId = '') {}
}

/** The two keys a stored poster carries through an edit, unchanged. */
export class FriendsExtModel {
  baseProductId = '';
  relateCategoryName = '';
}

/** One picture of the grid. */
export class FriendsPublishPictureModel {
  /** The local file of a picked or shot picture; only ever shown as a host file. */
  picString: string | null = null;
  /** The web URL: the poster's, or the uploaded picture's once its upload answered. */
  posterUrl: string | null = null;
  width: number | null = null;
  height: number | null = null;
  type: FriendsPublishPhotoItemType = FriendsPublishPhotoItemType.image;
  imgCheckModel: MaterialImgCheckDTO | null = null;
  /** Matches upload answers to this picture. */
  msgId = '';
  extModel: FriendsExtModel | null = null;
  friendsProductModel: FriendsProductModel | null = null;

  constructor(init: Partial<FriendsPublishPictureModel> = {}) {
    Object.assign(this, init);
  }
}

/** The one video: local files until uploaded, then their web URLs. */
export class FriendsPublishMediaModel {
  videoImagePath = '';
  videoImageUrl = '';
  width: number | null = null;
  height: number | null = null;
  videoPath = '';
  videoUrl = '';
  msgId = '';

  constructor(init: Partial<FriendsPublishMediaModel> = {}) {
    Object.assign(this, init);
  }
}
