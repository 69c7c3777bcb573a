import { AgreementAlert } from '@/common/channel/agreement_alert/agreement_alert';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialCreateCentreAction, type MaterialCreateCentreActionUnion } from './action';
import { TOOL_PAGES } from './material_creat_center_view_model';
import type { MaterialCreateCentreState } from './state';

type CentreCtx = Ctx<MaterialCreateCentreState>;
type ActionFor<T> = Extract<MaterialCreateCentreActionUnion, { type: T }>;

/** Written here, read by the host at its next start. */
export const SIMPLE_MODE_KEY = 'is_simple_mode_key';
export const SIMPLE_MODE_TOAST = '重启应用才能生效';

/** Asked at every opening: anything but an agreement closes the centre; a failed ask leaves it open. */
async function _showAgreementDialog(ctx: CentreCtx): Promise<void> {
  let agreed: boolean;
  try {
    agreed = await AgreementAlert.showMaterialProtocolAlert();
  } catch (e) {
    Log.error(`MaterialCreateCentre,_showAgreementDialog error: ${logText(e)}`);
    return;
  }
  if (agreed || ctx.disposed) return;
  // This page's own id: a page pushed above it meanwhile stays.
  GlobalRouter.close(ctx.pageHandle?.uniqueId ?? null);
}

function _onInit(_a: unknown, ctx: CentreCtx): Promise<void> {
  return _showAgreementDialog(ctx);
}

function _onSwitchSimple(a: ActionFor<MaterialCreateCentreAction.switchSimpleAction>): void {
  // Nobody waits for the write: a failure is not reported, and the toast shows anyway.
  KeyValueStorageChannel.setValue(a.payload ? 'true' : 'false', SIMPLE_MODE_KEY).catch(() => {});
  UI.toast(SIMPLE_MODE_TOAST);
}

function _onToolListAction(a: ActionFor<MaterialCreateCentreAction.toolListAction>): void {
  const tool = a.payload;
  GlobalRouter.open(TOOL_PAGES[tool.toolType]).catch((e: unknown) =>
    Log.error(`MaterialCreateCentre,_onToolListAction error: ${logText(e)}`),
  );
}

export function buildEffect(): EffectTable<MaterialCreateCentreState, MaterialCreateCentreActionUnion> {
  return {
    [Lifecycle.initState]: _onInit,
    [MaterialCreateCentreAction.switchSimpleAction]: _onSwitchSimple,
    [MaterialCreateCentreAction.toolListAction]: _onToolListAction,
  };
}
