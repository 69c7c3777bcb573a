/** Confirming and paying an order. What other features may use of it. */
export { ConfirmOrderPage } from './confirm_order/page';
export { PayOrderPage } from './pay_order/page';
