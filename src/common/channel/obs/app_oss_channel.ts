import { isJsonMap } from '@/basic/json_reader';
import { CHANNEL_PREFIX, ChannelInvoker } from '../channel_invoker';
import { dataAsString } from '../reply_data';
import { type UploadFileItem, UploadFileResult } from './upload_file';

export const OBS_CHANNEL = `${CHANNEL_PREFIX}obs`;

/** Uploads of local files to the cloud object storage, done by the host. */
export class AppOSSChannel {
  private static async _invoke(method: string, params: Record<string, unknown>): Promise<unknown> {
    return (await ChannelInvoker.invoke(OBS_CHANNEL, method, params)).data;
  }

  /** The uploaded file's URL. */
  static async uploadFile(filePath: string): Promise<string> {
    return dataAsString(await AppOSSChannel._invoke('uploadFile', { filePath }), 'uploadFile');
  }

  /**
   * The answers in the host's order, not matched to the items: callers match them by `index` and
   * `msgId`. No list at all (null) when the reply is not a list; entries that are not maps are skipped.
   */
  static async uploadFiles(items: readonly UploadFileItem[]): Promise<UploadFileResult[] | null> {
    const data = await AppOSSChannel._invoke('uploadFiles', { files: items.map((i) => i.toJson()) });
    if (!Array.isArray(data)) return null;
    return data.filter(isJsonMap).map(UploadFileResult.fromJson);
  }
}
