import type { JsonMap } from '@/basic/json_reader';
import type { SelectionPanel } from '@/common/channel/filter_panel/selection_panel';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import type { ActivityFilterModel } from './activity_filter_model';

export const FILTER_PANEL_CHANNEL = `${CHANNEL_PREFIX}filterPanel`;

/**
 * The page-container event of the open panel: {"data": the JSON text of the filter map, "action"};
 * the action "confirm" ends the choice.
 */
export const ACTIVITY_FILTER_PANEL_EVENT = 'activityFilterPanel';

/**
 * The host's native product filter of the activity detail page. Neither call waits for the host:
 * the panel answers through `ACTIVITY_FILTER_PANEL_EVENT`, and a failed host call ends unobserved.
 */
export class ActivityFilterPanel {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(FILTER_PANEL_CHANNEL, method, params)).data;
  }

  /** Opens the panel with its choices (when known) and the current filter (when there is one). */
  static showPanel(panel?: SelectionPanel | null, filter?: ActivityFilterModel | null): Promise<void> {
    const params: Record<string, unknown> = {};
    if (panel) params.panelInfo = JSON.stringify(panel.toJson());
    const filterInfo: JsonMap = {};
    if (panel) filterInfo.productCount = panel.total;
    if (filter) Object.assign(filterInfo, filter.toJson());
    params.filterInfo = JSON.stringify(filterInfo);
    ActivityFilterPanel._invoke('showPanel', params).catch(() => {});
    return Promise.resolve();
  }

  /** Answers one request of the open panel with the choices for `actionName`. Needs a panel. */
  static panelRequest(panel: SelectionPanel | null | undefined, actionName: string): Promise<void> {
    if (!panel) {
      const refused = Promise.reject(new TypeError('panelRequest: a panel is required'));
      // Callers do not wait for it: keep the refusal from becoming an unhandled rejection.
      refused.catch(() => {});
      return refused;
    }
    ActivityFilterPanel._invoke('panelRequest', {
      panelInfo: JSON.stringify({ ...panel.toJson(), actionName }),
    }).catch(() => {});
    return Promise.resolve();
  }
}
