import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsBoolOrNull } from '../reply_data';

export const AGREEMENT_ALERT_CHANNEL = `${CHANNEL_PREFIX}agreementAlert`;

/** The host's material-protocol agreement dialog. */
export class AgreementAlert {
  /** True when the user agreed; a dialog dismissed without an answer (null) is no agreement. */
  static async showMaterialProtocolAlert(): Promise<boolean> {
    const data = (await ChannelInvoker.invoke(AGREEMENT_ALERT_CHANNEL, 'showMaterialProtocolAlert')).data;
    return dataAsBoolOrNull(data, 'showMaterialProtocolAlert') === true;
  }
}
