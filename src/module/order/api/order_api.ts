import type { BFFResponse } from '@/common/channel/network/bff_response';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed, loggedOrNull } from '@/common/channel/network/request_failure';
import { ORVANTA_APPLICATION } from '@/module/application_detail';
import { CreateOrderModel } from '../model/confirm_order_model';

export const CREATE_ORDER_PATH = 'open-service-market/api/osm/order/create';

export const confirmOrderQuery = `query orvantaApplication($userId: String!, $skuId: String!, $terminal: Int!, $channel: Int!) {
  confirmOrder(userId: $userId, skuId: $skuId, terminal: $terminal, channel: $channel) {
    applicationId
    skuId
    coverPic
    subTitle
    title
    skuPropertyDesc
    marketPrice
    salePrice
    crossedPrice
    discountAmount
    totalAmount
    totalCount
    confirmId
    contractUrl
  }
}`;

/** The order confirmation and the order creation of a market application's SKU. */
export class OrderAPI {
  /** The whole reply (the caller reads its first error), or null when the request failed. */
  static getConfirmOrder(skuId: string, userId: string | null): Promise<BFFResponse | null> {
    return loggedOrNull('OrderAPI.confirmOrder error: ', () =>
      NetworkManager.requestBFFMap(Domain.zuul, ORVANTA_APPLICATION, confirmOrderQuery, {
        userId,
        skuId,
        terminal: 0,
        channel: 0,
      }),
    );
  }

  /** Fails with the server's `NetworkError` (its code is the reply's bizCode). */
  static createOrder(
    skuCode: string,
    userId: string | null,
    confirmId: string | null,
  ): Promise<CreateOrderModel> {
    return loggedAndPassed('OrderAPI.createOrder error: ', async () =>
      CreateOrderModel.fromJson(
        await NetworkManager.requestMap(Domain.zuul, CREATE_ORDER_PATH, HTTPMethod.post, {
          skuCode,
          userId,
          userType: 0,
          terminal: 0,
          channel: 0,
          confirmId: confirmId ?? '',
        }),
      ),
    );
  }
}
