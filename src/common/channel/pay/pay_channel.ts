import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsString } from '../reply_data';

export const PAY_CHANNEL = `${CHANNEL_PREFIX}pay`;

/**
 * Payment through the host's WeChat Pay and Alipay. The answer is the payment app's result code: a
 * hint for what to show, never proof of payment (the order's paid state comes from the server).
 */
export class PayChannel {
  private static async _invoke(method: string, payment: Record<string, unknown>): Promise<string> {
    const data = (await ChannelInvoker.invoke(PAY_CHANNEL, method, payment)).data;
    return dataAsString(data, method);
  }

  /** `payment` is {"payInfo": the JSON text of the order parameters}. */
  static wxPay(payment: Record<string, unknown>): Promise<string> {
    return PayChannel._invoke('wxPay', payment);
  }

  /** `payment` is {"payInfo": the order string}. */
  static aliPay(payment: Record<string, unknown>): Promise<string> {
    return PayChannel._invoke('aliPay', payment);
  }
}
