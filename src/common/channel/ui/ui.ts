import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsIntOrNull } from '../reply_data';

export const UI_CHANNEL = `${CHANNEL_PREFIX}ui`;

export type ToastType = 'tips' | 'error' | 'warning' | 'success';

/** One button or row of an alert or sheet, as the caller builds it ("style" may be added). */
export interface UIItem {
  name: string;
  fontSize?: number;
  textColor?: string;
  [key: string]: unknown;
}

/** Toasts, loading, alerts and sheets, drawn by the host so they look like the rest of the app. */
export class UI {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(UI_CHANNEL, method, params)).data;
  }

  /** Nobody waits for these; a failure ends unobserved. */
  private static _send(method: string, params: Record<string, unknown>): void {
    UI._invoke(method, params).catch(() => {});
  }

  private static async _choice(method: string, map: Record<string, unknown>): Promise<number | null> {
    return dataAsIntOrNull(await UI._invoke(method, map), method);
  }

  /** The button chosen; callers treat 1 as the right button. */
  static showMaterialSheet(map: Record<string, unknown>): Promise<number | null> {
    return UI._choice('materialSheet', map);
  }

  static showSystemSheet(map: Record<string, unknown>): Promise<number | null> {
    return UI._choice('systemSheet', map);
  }

  static showSystemAlert(map: Record<string, unknown>): Promise<number | null> {
    return UI._choice('systemAlert', map);
  }

  static showAlert(map: Record<string, unknown>): Promise<number | null> {
    return UI._choice('alert', map);
  }

  static showLoading(msg?: string | null): void {
    const params: Record<string, unknown> = { show: true };
    if (msg !== null && msg !== undefined) params.message = msg;
    UI._send('loading', params);
  }

  static hideLoading(): void {
    UI._send('loading', { show: false });
  }

  static toast(message: string | null | undefined, type: ToastType = 'tips'): void {
    if (!message) return;
    UI._send('toast', { message, type });
  }

  static toastError(message: string | null | undefined): void {
    UI.toast(message, 'error');
  }

  static toastWarning(message: string | null | undefined): void {
    UI.toast(message, 'warning');
  }

  static toastSuccess(message: string | null | undefined): void {
    UI.toast(message, 'success');
  }
}
