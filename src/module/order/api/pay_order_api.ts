/*
 * Builds the request paths for balances, pay types, payment and payment result, sends each through
 * NetworkManager and turns the reply into a model. Each request runs inside the async callback
 * given to loggedAndPassed, so a failed call and a reply that doesn't parse take the same route as
 * a rejected promise. The methods share no state.
 */
import { readInt, readMap } from '@/basic/json_reader';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { loggedAndPassed } from '@/common/channel/network/request_failure';
import { OrderPay, PayResult } from '../model/order_pay';
import { PaymentModel } from '../model/payment_model';
import { UserAccount } from '../model/user_account';

export const USER_ACCOUNT_PATH = '/orvanta-member-aggregation/api/v2.0/user.do?action=account';
export const PAY_TYPE_PATH = '/orvanta-order-center/order/getPayType';
export const PAY_ORDER_PATH = '/orvanta-order-center/api/v2.0/order.do?action=pay';
export const PAY_RESULT_PATH = '/orvanta-order-center/api/v2.0/order.do?action=payquery';

/**
 * The order number comes from the route: encoded, it cannot add or change query parameters. The pay
 * type goes in only as a decimal integer.
 */
export const payTypePath = (orderGroupNo: string) =>
  `${PAY_TYPE_PATH}?orderGroupNo=${encodeURIComponent(orderGroupNo)}`;
/**
 * The base path already holds "?action=pay", so the pay type is joined with "&": 3 ends the path
 * in "?action=pay&paytype=3". A fraction, NaN or an infinity throws before any path is built.
 */
export function payOrderPath(payType: number): string {
  if (!Number.isInteger(payType)) throw new TypeError(`pay type: expected an integer, got ${payType}`);
  return `${PAY_ORDER_PATH}&paytype=${payType.toFixed(0)}`;
}

const prefix = (op: string) => `PayOrderAPI.${op} error: `;

/** The balances, pay types, payment and payment result of an order. Each failure is logged and passed on. */
export class PayOrderAPI {
  static requestUserAccount(): Promise<UserAccount> {
    return loggedAndPassed(prefix('requestUserAccount'), async () =>
      UserAccount.fromJson(
        readMap(
          await NetworkManager.requestMap(Domain.zuul, USER_ACCOUNT_PATH, HTTPMethod.get, {}),
          'account',
        ),
      ),
    );
  }

  static requestPayType(orderGroupNo: string): Promise<PaymentModel> {
    return loggedAndPassed(prefix('requestPayType'), async () =>
      PaymentModel.fromJson(
        await NetworkManager.requestMap(Domain.zuul, payTypePath(orderGroupNo), HTTPMethod.post, {}),
      ),
    );
  }

  static requestPayOrder(orderGroupNo: string, payType: number): Promise<OrderPay> {
    // The path is built inside the async callback, so a pay type that isn't an integer rejects the
    // promise instead of throwing at the caller.
    return loggedAndPassed(prefix('requestPayOrder'), async () =>
      OrderPay.fromJson(
        await NetworkManager.requestMap(Domain.zuul, payOrderPath(payType), HTTPMethod.post, {
          orderGroupNo,
        }),
      ),
    );
  }

  static requestPayResult(paymentId: string | null): Promise<PayResult> {
    return loggedAndPassed(prefix('requestPayResult'), async () => {
      const data = await NetworkManager.requestMap(Domain.zuul, PAY_RESULT_PATH, HTTPMethod.get, {
        payment_id: paymentId,
      });
      // The reply's key is spelled "paystatu"; correcting the spelling here would lose the status.
      return new PayResult(readInt(data, 'paystatu'));
    });
  }
}
