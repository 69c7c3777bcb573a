/**
 * One message of the group-chat editor and its content. Messages are plain values owned by the
 * editor's list; views read them and change them only through the editor's model.
 */

/** The kind of a message. Never stored or sent by its position. */
export enum ChatMessageType {
  textType = 'textType',
  imageType = 'imageType',
  videoType = 'videoType',
  /** The material's own product or activity poster. */
  posterType = 'posterType',
  /** Declared; the editor never makes one. */
  linkType = 'linkType',
  /** The header card: always the first message. */
  topCardType = 'topCardType',
  /** A product poster taken from the insert-poster picker. */
  productCardType = 'productCardType',
  /** The poster of the product's activity inside a product material. */
  productSchedulePoster = 'productSchedulePoster',
  productCard = 'productCard',
  scheduleCard = 'scheduleCard',
  conferenceCard = 'conferenceCard',
  conferencePoster = 'conferencePoster',
}

export class TextModel {
  content: string | null = null;
  hasUrl = false;
}

export class ImageModel {
  /** The uploaded picture's address; none until uploaded. */
  url: string | null = null;
  /** The local file of a picked picture; none for one read back from a stored material. */
  path: string | null = null;
  width: number | null = null;
  height: number | null = null;
}

export class VideoModel {
  videoUrl: string | null = null;
  /** The uploaded cover's address. */
  thumbnail: string | null = null;
  videoPath: string | null = null;
  coverPath: string | null = null;
  /** The cover's size for a picked video. */
  width: number | null = null;
  height: number | null = null;
}

export class PosterModel {
  posterUrl: string | null = null;
  /** The object shown: product number, activity number or venue id. */
  productId: string | null = null;
  posterTitle: string | null = null;
}

export class CardModel {
  title: string | null = null;
  subTitle: string | null = null;
  imageUrl: string | null = null;
  /** Product id, activity number or venue id. */
  objectId: string | null = null;
}

/** What a stored poster or card carries through an edit unchanged. */
export class ExtModel {
  baseProductId: string | null = null;
  relateCategoryName: string | null = null;
}

export class ChatModel {
  msgId: string;
  type: ChatMessageType;
  textModel: TextModel | null = null;
  imageModel: ImageModel | null = null;
  videoModel: VideoModel | null = null;
  posterModel: PosterModel | null = null;
  cardModel: CardModel | null = null;
  /** Set only on posters and cards read back from a stored material. */
  extModel: ExtModel | null = null;
  /**
   * The content-check problems. Present, even empty, means marked: the view shows the warning and a
   * publish is refused until the message is changed or replaced.
   */
  checkDesc: string[] | null = null;

  constructor(msgId: string, type: ChatMessageType) {
    this.msgId = msgId;
    this.type = type;
  }

  get isMarked(): boolean {
    return this.checkDesc !== null;
  }

  /** A picture without its address, or a video without its address or its cover's. */
  get needsUpload(): boolean {
    if (this.type === ChatMessageType.imageType) return !this.imageModel?.url;
    if (this.type === ChatMessageType.videoType) {
      return !this.videoModel?.videoUrl || !this.videoModel.thumbnail;
    }
    return false;
  }
}

/** The action of a more-panel menu entry. */
export enum ChatCardItemType {
  pickImageType = 'pickImageType',
  takePhotoType = 'takePhotoType',
  takeVideoType = 'takeVideoType',
  tapPosterType = 'tapPosterType',
  tapCardType = 'tapCardType',
  tapProductPosterType = 'tapProductPosterType',
  tapProductSchedulePoster = 'tapProductSchedulePoster',
  tapProductScheduleCard = 'tapProductScheduleCard',
  tapConferenceCard = 'tapConferenceCard',
  tapConferencePoster = 'tapConferencePoster',
}

/** One more-panel menu entry. */
export class ChatItemModel {
  constructor(
    readonly title: string,
    /** The asset path of its icon. */
    readonly icon: string,
    readonly itemType: ChatCardItemType,
  ) {}
}
