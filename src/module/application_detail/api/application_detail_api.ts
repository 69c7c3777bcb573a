/*
 * Fetches the detail of one application with a GraphQL query and parses the reply into a model.
 * Request, root field check and parsing all run inside one wrapper, so callers see a single kind
 * of failure and have to handle null.
 */
import { readMap } from '@/basic/json_reader';
import { Domain, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedOrNull } from '@/common/channel/network/request_failure';
import { ApplicationDetailModel } from '../model/application_detail_model';

/** One operation name serves the application's detail and the order confirmation, by root field. */
export const ORVANTA_APPLICATION = 'orvantaApplication';

/**
 * The operation name in this text must stay equal to ORVANTA_APPLICATION, which is sent beside it.
 * A GraphQL reply holds only the fields asked for, so a field the model is to read has to be
 * listed here too.
 */
export const applicationDetailQuery = `query orvantaApplication($userId: String!, $applicationId: String!) {
  applicationDetail(userId: $userId, applicationId: $applicationId) {
    applicationId
    title
    subTitle
    coverPic
    provider {
      providerId
      providerName
    }
    imageDescs {
      url
      width
      height
    }
    serviceName
    supportTerminals
    supportTerminalsMessage
    propertyList {
      propertyId
      propertyName
      propertyValueList {
        propertyValueName
        propertyValueId
        skuIdList
      }
    }
    skus {
      skuId
      applicationId
      skuPic
      stock
      status
      tag
      remarkFlag
      marketPrice
      crossedPrice
      salePrice
      propertyValueIds
      remark
    }
    status
  }
}`;

/** The detail of one application of the market. Never fails: any failure is logged and gives null. */
export class AppDetailAPI {
  static getApplicationDetail(
    userId: string | null,
    applicationId: string,
  ): Promise<ApplicationDetailModel | null> {
    return loggedOrNull('AppDetailAPI.getApplicationDetail error: ', async () => {
      const response = await NetworkManager.requestBFFMap(
        Domain.zuul,
        ORVANTA_APPLICATION,
        applicationDetailQuery,
        { userId, applicationId },
      );
      const detail = readMap(response.data, 'applicationDetail');
      // Thrown rather than returned as null, so that a reply without the root field also leaves a
      // log line.
      if (detail === null) throw new TypeError('"applicationDetail": expected map, got null');
      return ApplicationDetailModel.fromJson(detail);
    });
  }
}
