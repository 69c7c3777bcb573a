import { createElement } from 'react';
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { DialogUtil } from '@/common/utils/dialog_util';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import { Log } from '@/kestrel_log/log';
import { BUSY } from '@/module/tamberapp_material/api/tamberapp_material_request_api';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { materialInfoBody, PublishMaterialAPI } from '../../api/publish_material_api';
import type { MaterialEditModel } from '../../model/material_edit_model';
import { MaterialFriendsEditActionCreator as A, MaterialFriendsEditAction } from './action';
import type { MaterialFriendsEditState } from './state';

type C = Ctx<MaterialFriendsEditState>;

export const EDIT_SUCCESS_EVENT = 'event.circle.edit.material.success';
/** "确认" of the exit dialog closes the page once the dialog has gone. */
export const EXIT_CLOSE_DELAY_MS = 200;

const EXIT_TITLE_STYLE = TextStyleBold('#000000', 17);
const EXIT_MESSAGE_STYLE = TextStyleRegular(16, { color: 'rgba(0, 0, 0, 0.5)' });
const EXIT_CONFIRM_STYLE = TextStyleBold('#FF363C', 17);

/**
 * Closes this page. By its id: a close that comes late (a timer, an answer) while the page is already
 * leaving must not close the page below, which "the top page" would be by then.
 */
function closeThisPage(ctx: C): void {
  GlobalRouter.close(ctx.pageHandle?.uniqueId ?? null);
}

/** A reply the readers refuse says nothing to the reseller: the busy text stands for it. */
function failureText(e: unknown): string {
  return e instanceof TypeError ? BUSY : errorText(e);
}

async function _initState(_action: Action, ctx: C): Promise<void> {
  // A save closes the page, then says so to the lists that show the material.
  ctx.state.publishHandler = (success) => {
    if (!success) return;
    closeThisPage(ctx);
    EventCenter.instance.sendEvent(EDIT_SUCCESS_EVENT);
  };
  UI.showLoading();
  let request: Promise<MaterialEditModel>;
  try {
    request = PublishMaterialAPI.obtainMaterialInfo(materialInfoBody(ctx.state.materialNo));
  } catch (e) {
    Log.error(`MaterialFriendsEditPage init error: ${errorText(e)}`);
    UI.hideLoading();
    closeThisPage(ctx);
    return;
  }
  try {
    const material = await request;
    UI.hideLoading();
    ctx.dispatch(A.onUpdateMaterialInfoAction(material));
  } catch (e) {
    UI.hideLoading();
    Log.error(`MaterialFriendsEditPage init error: ${errorText(e)}`);
    // Gone already: closing now would close another page.
    if (ctx.disposed) return;
    UI.toastError(failureText(e));
    closeThisPage(ctx);
  }
}

function _onPublish(_action: Action, ctx: C): void {
  const s = ctx.state;
  const form = s.formKey.current;
  if (!s.materialInfo || !form || !s.publishHandler) return;
  form.publishMaterial(s.publishHandler);
}

function _onCancel(_action: Action, ctx: C): void {
  const timers = ctx.state.timers;
  void DialogUtil.popDialog(
    ctx.pageHandle,
    createElement(ShowCommonAlertDialog, {
      title: '退出编辑',
      message: '退出编辑将不保存您刚编辑的内容，\n请确认是否退出？',
      contentAlign: 'center',
      titles: ['取消', '确认'],
      titleStyle: EXIT_TITLE_STYLE,
      contentStyle: EXIT_MESSAGE_STYLE,
      cancelTextStyle: EXIT_TITLE_STYLE,
      confirmTextStyle: EXIT_CONFIRM_STYLE,
      onTap: (index: number) => {
        if (index !== 1 || ctx.disposed) return;
        if (timers.close) clearTimeout(timers.close);
        timers.close = setTimeout(() => {
          timers.close = null;
          closeThisPage(ctx);
        }, EXIT_CLOSE_DELAY_MS);
      },
    }),
  );
}

function _onDispose(_action: Action, ctx: C): void {
  const timers = ctx.state.timers;
  if (timers.close) clearTimeout(timers.close);
  timers.close = null;
}

export function buildEffect(): EffectTable<MaterialFriendsEditState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
    [MaterialFriendsEditAction.publishAction]: _onPublish,
    [MaterialFriendsEditAction.cancelAction]: _onCancel,
    [MaterialFriendsEditAction.action]: () => {},
  };
}
