import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { startLogged } from '@/common/channel/network/request_failure';

export const DELETE_MATERIAL_PATH = '/api/materialAggr/materialRest/delMaterialInfo';

/** The one write every own-material list and detail page shares: deleting a material. */
export class MaterialRequestAPI {
  /**
   * Deletes the material; the reply's data is not read. A failed request rejects with its
   * `NetworkError`, whose message is what the caller's toast shows.
   */
  static deleteMaterial(materialNo: string | null | undefined): Promise<void> {
    return startLogged('删除素材 error: ', () =>
      NetworkManager.requestNormal(
        Domain.tamberapp,
        DELETE_MATERIAL_PATH,
        { materialNo: materialNo ?? '' },
        HTTPMethod.post,
      ),
    ).then(() => undefined);
  }
}
