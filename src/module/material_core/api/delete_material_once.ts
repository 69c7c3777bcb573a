import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { InFlightKeys } from '@/platform/page/in_flight';
import { MaterialRequestAPI } from './material_request_api';

/** The deletions under way, by material. */
const deleting = new InFlightKeys();

/**
 * Deletes a material, one request per material at a time from whichever page or row asks: 'deleted'
 * once the server confirmed, 'failed' (its text toasted), or 'skipped' while one is out.
 */
export async function deleteMaterialOnce(
  materialNo: string | null,
  onError: (e: unknown) => void,
): Promise<'deleted' | 'failed' | 'skipped'> {
  let outcome: 'deleted' | 'failed' = 'failed';
  const ran = await deleting.run(materialNo ?? '', async () => {
    UI.showLoading();
    try {
      await MaterialRequestAPI.deleteMaterial(materialNo);
    } catch (e) {
      onError(e);
      UI.hideLoading();
      UI.toastError(errorText(e));
      return;
    }
    UI.hideLoading();
    outcome = 'deleted';
  });
  return ran ? outcome : 'skipped';
}
