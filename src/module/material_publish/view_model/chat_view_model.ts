import { EMOJI_NAMES } from '@/common/widget/emoji_text_field/edit/emoji_util';
import { ChatCardItemType, ChatItemModel } from '../model/chat_model';

const ICONS = 'assets/images/tamber';
const PICK_PHOTO = `${ICONS}/tamber_pick_photo.svg`;
const TAKE_PHOTO = `${ICONS}/tamber_take_photo.svg`;
const PRODUCT_POSTER = `${ICONS}/tamber_pick_productPoster.svg`;
const SCHEDULE_POSTER = `${ICONS}/tamber_pick_poster.svg`;
const SCHEDULE_LINK = `${ICONS}/tamber_link_schedule.svg`;

/**
 * The group-chat editor's fixed data: the emoji names of its panel and the menus of its more panel.
 * Each menu read makes a new list, so a caller may change what it got.
 */
export class ChatViewModel {
  readonly emojiNames: readonly string[] = EMOJI_NAMES;

  /** A product material's own entries. */
  get productList(): ChatItemModel[] {
    return [
      new ChatItemModel('相册', PICK_PHOTO, ChatCardItemType.pickImageType),
      new ChatItemModel('拍摄', TAKE_PHOTO, ChatCardItemType.takePhotoType),
      new ChatItemModel('商品海报', PRODUCT_POSTER, ChatCardItemType.tapPosterType),
      new ChatItemModel('商品链接', `${ICONS}/tamber_h5_def.svg`, ChatCardItemType.tapCardType),
    ];
  }

  /** The activity entries of a product material. */
  get productScheduleList(): ChatItemModel[] {
    return [
      new ChatItemModel('档期海报', SCHEDULE_POSTER, ChatCardItemType.tapProductSchedulePoster),
      new ChatItemModel('档期链接', SCHEDULE_LINK, ChatCardItemType.tapProductScheduleCard),
    ];
  }

  /** An activity material's entries. */
  get scheduleList(): ChatItemModel[] {
    return [
      new ChatItemModel('相册', PICK_PHOTO, ChatCardItemType.pickImageType),
      new ChatItemModel('拍摄', TAKE_PHOTO, ChatCardItemType.takePhotoType),
      new ChatItemModel('档期海报', SCHEDULE_POSTER, ChatCardItemType.tapPosterType),
      new ChatItemModel('档期链接', SCHEDULE_LINK, ChatCardItemType.tapCardType),
      new ChatItemModel('商品海报', PRODUCT_POSTER, ChatCardItemType.tapProductPosterType),
    ];
  }

  /** The venue entries. */
  get conferenceList(): ChatItemModel[] {
    return [
      new ChatItemModel(
        '会场链接',
        `${ICONS}/tamber_link_conference.svg`,
        ChatCardItemType.tapConferenceCard,
      ),
      new ChatItemModel(
        '会场海报',
        `${ICONS}/tamber_poster_conference.svg`,
        ChatCardItemType.tapConferencePoster,
      ),
    ];
  }
}
