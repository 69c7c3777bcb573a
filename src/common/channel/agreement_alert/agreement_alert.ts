import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsBool } from '../reply_data';

export const AGREEMENT_ALERT_CHANNEL = `${CHANNEL_PREFIX}agreementAlert`;

/** The host's material-protocol agreement dialog. */
export class AgreementAlert {
  /** True when the user agreed. */
  static async showMaterialProtocolAlert(): Promise<boolean> {
    const data = (await ChannelInvoker.invoke(AGREEMENT_ALERT_CHANNEL, 'showMaterialProtocolAlert')).data;
    return dataAsBool(data, 'showMaterialProtocolAlert');
  }
}
