import { errorText } from '@/basic/errors';
import type { JsonMap } from '@/basic/json_reader';
import { AppOSSChannel } from '@/common/channel/obs/app_oss_channel';
import type { PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { UI } from '@/common/channel/ui/ui';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { InFlightKeys } from '@/platform/page/in_flight';
import { BroadcastHelperApi } from '../api/broadcast_helper_api';
import { TamberappMaterialRequestAPI } from '../api/tamberapp_material_request_api';
import { AddBroadcastHelperModel, MaterialEditInfo } from '../model/add_broadcast_helper_model';
import type { MaterialContent, MaterialInfoModel } from '../model/material_group_model';
import { PosterViewModel } from '../view_model/poster_view_model';
import { HelperTokenStore } from './helper_token_store';
import {
  GROUP_TOAST_DELAY_MS,
  type HelperAnswer,
  type HelperTarget,
  loginAnswer,
  OPEN_PAGE_INDEX,
  posterTypeOf,
  type SendVariant,
  sendReplyAnswer,
  toUrlOf,
} from './send_to_helper_rules';

export interface SendToHelperOptions {
  variant: SendVariant;
  /** The live number the posters are made for. */
  liveNo: string | null;
  /** False once the page that started the flow is gone: nothing more is sent then. */
  alive: () => boolean;
}

/** The log lines of the poster steps, each variant with its own. */
const POSTER_LOG: Record<SendVariant, { before: string; made: string; uploaded: string }> = {
  group: {
    before: 'MaterialGroupEffect,_getModel,before',
    made: 'MaterialGroupEffect,_getPosterInfo,',
    uploaded: 'MaterialGroupEffect,_getPosterInfo,上传成功，',
  },
  detail: { before: '海报1111111', made: '海报信息是：：：：：：', uploaded: '海报Url：：：：：：' },
};

/** Makes the content's poster and uploads it; the uploaded file's URL. */
async function uploadedPoster(
  content: MaterialContent,
  type: PosterType,
  options: SendToHelperOptions,
): Promise<string> {
  const param: PosterParam = {
    type,
    productNo: content.productId,
    activityId: content.activityId,
    liveNo: options.liveNo,
  };
  if (options.variant === 'detail') param.venueId = content.venueId;
  const lines = POSTER_LOG[options.variant];
  Log.info(lines.before);
  const poster = await PosterViewModel.convertViewModel(param);
  Log.info(lines.made + logText(poster.posterPath));
  const url = await AppOSSChannel.uploadFile(poster.posterPath ?? '');
  // The detail page has always logged the poster's path here, not the URL.
  Log.info(lines.uploaded + logText(options.variant === 'group' ? url : poster.posterPath));
  return url;
}

/** The body of the hand-over: one entry per content, the posters made and uploaded one after another. */
export async function helperBody(
  material: MaterialInfoModel,
  options: SendToHelperOptions,
): Promise<AddBroadcastHelperModel> {
  const body = AddBroadcastHelperModel.forMaterial(material);
  const detail = options.variant === 'detail';
  for (const content of material.materialContentList ?? []) {
    const type = posterTypeOf(content, options.variant);
    if (type === null) {
      if (detail) Log.info('其他的同步素材信息');
      body.addEntry(MaterialEditInfo.fromContent(content));
    } else {
      body.addEntry(
        MaterialEditInfo.poster(await uploadedPoster(content, type, options), material.materialNo),
      );
    }
  }
  if (detail) Log.info(`传值的结果是==========${logText(body.toJson())}`);
  return body;
}

/** How an answer shows: the feed's send toasts come a moment after the reply. */
interface AnswerStyle {
  delayToast: boolean;
  /** The detail page notes where a 606's second button would have led. */
  logs606: boolean;
}
const AT_ONCE: AnswerStyle = { delayToast: false, logs606: false };

/** Shows an answer: a toast, or an alert whose second button may open the reply's page. */
async function answer(result: HelperAnswer, reply: JsonMap, style: AnswerStyle): Promise<void> {
  if (result.kind === 'toast') {
    if (style.delayToast) setTimeout(() => UI.toast(result.text), GROUP_TOAST_DELAY_MS);
    else UI.toast(result.text);
    return;
  }
  if (result.kind !== 'alert') return;
  const chosen = await UI.showAlert({ ...result.alert });
  if (chosen !== OPEN_PAGE_INDEX) return;
  const toUrl = toUrlOf(reply);
  if (result.opensPage) {
    // The router opens http(s) pages only: a reply cannot reach the app's own pages or scripts.
    if (toUrl !== null) GlobalRouter.openWebPage(toUrl).catch(() => {});
  } else if (result.code === 606 && style.logs606) {
    Log.info(logText(toUrl));
  }
}

/**
 * The helper token for the signed-in user: the stored one, or a login's (the loading indicator goes
 * when the login is over). Null when the login's answer ends the flow; it has been shown by then.
 */
async function helperToken(
  target: HelperTarget,
  options: SendToHelperOptions,
  hideLoading: () => void,
): Promise<string | null> {
  const user = await AppUserInfo.getUserInfo();
  const stored = await HelperTokenStore.read(user.userId);
  if (stored) return stored;
  const logsLogin = options.variant === 'detail' && target === 'robot';
  let reply: JsonMap;
  try {
    reply = await BroadcastHelperApi.getRobotToken(user.token ?? '', user.userId);
  } catch (e) {
    if (logsLogin) Log.info(`获取播货助手error==========${logText(e)}`);
    throw e;
  } finally {
    hideLoading();
  }
  // Only the code: the reply carries the token itself.
  if (logsLogin) Log.info(`_onSendMaterialToRobot=====${String(reply.code)}`);
  const result = loginAnswer(reply);
  if (result.kind === 'token') return result.token;
  await answer(result, reply, AT_ONCE);
  return null;
}

/**
 * Hands a material to the broadcast helper: its play queue ("添加到播货助手") or the reseller's own chat
 * ("发送到我的微信"). Every failure hides the loading indicator and shows its text; a stored token the
 * service refuses is not renewed here (the helper page does that), its answer is shown as any other.
 */
export async function sendToHelper(
  material: MaterialInfoModel,
  target: HelperTarget,
  options: SendToHelperOptions,
): Promise<void> {
  // One hand-over of a material to a target at a time, whichever page asked: a double tap sends once.
  await sending.run(`${target}/${material.materialNo ?? ''}`, () => _send(material, target, options));
}

/** The hand-overs under way, by target and material. */
const sending = new InFlightKeys();

async function _send(
  material: MaterialInfoModel,
  target: HelperTarget,
  options: SendToHelperOptions,
): Promise<void> {
  let shown = true;
  const hideLoading = () => {
    if (shown) UI.hideLoading();
    shown = false;
  };
  UI.showLoading();
  try {
    const token = await helperToken(target, options, hideLoading);
    if (token === null || !options.alive()) return;
    const body = await helperBody(material, options);
    if (!options.alive()) return;
    const reply =
      target === 'robot'
        ? await TamberappMaterialRequestAPI.sendMaterialInfo(token, body)
        : await TamberappMaterialRequestAPI.sendToMe(token, body);
    hideLoading();
    // An answer after the page has gone shows nothing.
    if (reply === null || !options.alive()) return;
    const detail = options.variant === 'detail';
    if (detail) {
      Log.info(`同步的结果是：：：：：${logText(reply)}`);
      if (reply.code === 200) Log.info('200');
    }
    await answer(sendReplyAnswer(reply.code, target), reply, { delayToast: !detail, logs606: detail });
  } catch (e) {
    hideLoading();
    if (options.alive()) UI.toastError(errorText(e));
  } finally {
    hideLoading();
  }
}
