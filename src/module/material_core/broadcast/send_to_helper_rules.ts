import { isJsonMap, type JsonMap } from '@/basic/json_reader';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import {
  GCMaterialContextType,
  GCMaterialShowType,
  type MaterialContent,
} from '../model/material_group_model';
import { grantedToken } from './helper_token_store';

/** What the material is handed to the helper for: its play queue, or the reseller's own chat. */
export type HelperTarget = 'robot' | 'me';
/**
 * Where the hand-over starts: the group feed sends a super-venue poster as it is and shows its toasts
 * a moment after the reply; the detail page makes a venue poster for it and toasts at once.
 */
export type SendVariant = 'group' | 'detail';

export const SYSTEM_ERROR = '系统异常';
/** The feed's toasts wait this long after the reply. */
export const GROUP_TOAST_DELAY_MS = 100;

export interface AlertItem {
  name: string;
  fontSize: number;
  textColor: string;
}
export interface HelperAlert {
  title: string;
  content: string;
  item: AlertItem[];
}

const GREY = '#333333';
const RED = '#FF1010';
const button = (name: string, textColor: string): AlertItem => ({ name, fontSize: 18, textColor });
const twoButtons = (title: string, content: string, second: string): HelperAlert => ({
  title,
  content,
  item: [button('取消', GREY), button(second, RED)],
});
const oneButton = (title: string, content: string): HelperAlert => ({
  title,
  content,
  item: [button('确定', GREY)],
});

const WECHAT_LOGIN = twoButtons('暂未登录微信', '登录微信后才可以使用播货助手', '登录');
const DAILY_LIMIT = oneButton('今日已达播货上限', '播货超过20条将增加微信封号概率');

/** The alerts of the service's codes. */
const ALERTS: Record<number, HelperAlert> = {
  601: twoButtons('暂未注册播货助手', '请先前往注册播货助手', '注册'),
  602: WECHAT_LOGIN,
  603: WECHAT_LOGIN,
  604: twoButtons('未设置转发群', '请前往设置您的转发目标群～', '设置'),
  605: oneButton('', '您添加的太频繁了，请稍后操作'),
  606: twoButtons('助手正在播货', '是否确认将该素材插入下一条播放', '确定'),
  610: DAILY_LIMIT,
  611: DAILY_LIMIT,
};
/** The codes whose second button opens the reply's page ("注册", "登录", "设置"). */
const OPENS_PAGE = new Set([601, 602, 603, 604]);
/** The second button's index. */
export const OPEN_PAGE_INDEX = 1;

export type HelperAnswer =
  | { kind: 'toast'; text: string }
  | { kind: 'alert'; code: number; alert: HelperAlert; opensPage: boolean }
  | { kind: 'none' };

function alertAnswer(code: number): HelperAnswer {
  const alert = ALERTS[code];
  return alert ? { kind: 'alert', code, alert, opensPage: OPENS_PAGE.has(code) } : { kind: 'none' };
}

/** How the reply to a send is answered; an unknown code ends the flow silently. */
export function sendReplyAnswer(code: unknown, target: HelperTarget): HelperAnswer {
  if (typeof code !== 'number') return { kind: 'none' };
  switch (code) {
    case 200:
      return { kind: 'toast', text: target === 'robot' ? '添加成功' : '发送成功' };
    case 612:
      return { kind: 'toast', text: '0 点到 6 点间播货助手将自动停播，避免打扰用户。' };
    case 699:
      return { kind: 'toast', text: '播货助手维护中、暂不可用' };
    default:
      return alertAnswer(code);
  }
}

export type LoginAnswer = { kind: 'token'; token: string } | HelperAnswer;

/**
 * How a login reply is answered: 200 goes on with its token; 500 and 608 are the service failing; 601
 * is the registration alert; anything else ends the flow silently. A 200 without a usable token is the
 * service failing too: there is nothing to send with.
 */
export function loginAnswer(reply: JsonMap): LoginAnswer {
  switch (reply.code) {
    case 200: {
      const token = grantedToken(reply);
      return token === null ? { kind: 'toast', text: SYSTEM_ERROR } : { kind: 'token', token };
    }
    case 500:
    case 608:
      return { kind: 'toast', text: SYSTEM_ERROR };
    case 601:
      return alertAnswer(601);
    default:
      return { kind: 'none' };
  }
}

/** The page a reply points at ("data"."toUrl"), or null. */
export function toUrlOf(reply: JsonMap): string | null {
  const data = reply.data;
  return isJsonMap(data) && typeof data.toUrl === 'string' ? data.toUrl : null;
}

/** The poster made for a content before it is sent, or null when the content is sent as it is. */
export function posterTypeOf(content: MaterialContent, variant: SendVariant): PosterType | null {
  if (content.showType !== GCMaterialShowType.poster) return null;
  switch (content.contextType) {
    case GCMaterialContextType.product:
      return PosterType.product;
    case GCMaterialContextType.activity:
      return PosterType.activity;
    case GCMaterialContextType.superVenue:
      return variant === 'detail' ? PosterType.conference : null;
    default:
      return null;
  }
}
