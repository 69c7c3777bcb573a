import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsString } from '../reply_data';

export const TEXT_EDIT_ALERT_CHANNEL = `${CHANNEL_PREFIX}textEditAlert`;

/** The host's text-editing dialog. */
export class TextEditAlert {
  /** The edited text, once the user is done. */
  static async showEditAlert(content: string): Promise<string> {
    const data = (await ChannelInvoker.invoke(TEXT_EDIT_ALERT_CHANNEL, 'show', { content })).data;
    return dataAsString(data, 'showEditAlert');
  }
}
