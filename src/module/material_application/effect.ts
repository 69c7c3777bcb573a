import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialApplicationActionCreator, type MaterialApplicationActionUnion } from './action';
import { MaterialApplicationRequestAPI } from './api/material_application_request_api';
import type { MaterialApplicationState } from './state';

/** Loads the live material under the host's loading indicator; a failed load leaves the body empty. */
async function _initState(_action: unknown, ctx: Ctx<MaterialApplicationState>): Promise<void> {
  const { userId, productId, liveNo } = ctx.state;
  UI.showLoading();
  try {
    const model = await MaterialApplicationRequestAPI.materialApplicationInfoRequest(
      userId,
      productId,
      liveNo,
    );
    UI.hideLoading();
    Log.info(`callbackdddddd=======${logText(model?.toJson() ?? null)}`);
    ctx.dispatch(MaterialApplicationActionCreator.updateUI(model));
  } catch (e) {
    UI.hideLoading();
    UI.toastError(errorText(e));
  } finally {
    // Hiding twice is harmless; a loading indicator left over a closed page is not.
    UI.hideLoading();
  }
}

export function buildEffect(): EffectTable<MaterialApplicationState, MaterialApplicationActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
  };
}
