/** The texts of the information page's alerts. */
export const TIP_TITLE = '温馨提示';
export const SHOP_WARNING = '更换实名信息后店铺认证信息将全部失效，需要重新认证才可以正常使用';
/**
 * Order matters in these pairs: the alert runs its confirm callback for index 1 only, so the label
 * that goes ahead has to stand second.
 */
export const SHOP_WARNING_BUTTONS = ['取消', '确定'] as const;
export const CHANGE_NOTICE_TITLE = '实名认证信息变更用户须知';
/**
 * The line breaks are part of the text; the alert showing it is aligned left so the numbered
 * points read as a list.
 */
export const CHANGE_NOTICE =
  '您好，实名认证涉及您的重要个人权益，在您进行实名认证信息变更前，请您认真阅读并确认如下事项：\n\n实名认证信息变更前提：\n1.实名认证信息一年最多只能变更一次；\n2.申请变更前，请确认账户余额已提现。\n\n实名认证信息变更后果：\n1.您账户所绑定的银行卡将自动解绑；\n2.重新绑定的银行卡须与实名认证信息保持一致；\n3.在您重新绑定银行卡前，您将不能进行提现；\n4.账户奖励金、等级和尚未分配到账的省赚等账户相关权益将归属于变更后的主体；\n5.实名认证信息变更的，关联平台内的账户将同步进行变更。在您成功变更实名认证信息后，为顺利实现账户提现功能，请您及时绑定银行卡：';
export const CHANGE_NOTICE_BUTTONS = ['退出', '同意并继续'] as const;
export const WITHDRAW_MESSAGE = '抱歉，您需要将账户余额全部提现后，才可进行实名认证变更';
export const WITHDRAW_BUTTONS = ['取消变更', '前往提现'] as const;
export const LINKED_ACCOUNTS_MESSAGE =
  '抱歉，您需要将平台内其他关联账户余额全部提现后，才能进行实名变更，请检查您的关联账户余额。';
/**
 * This alert is given no confirm callback, so neither button leads anywhere.
 */
export const LINKED_ACCOUNTS_BUTTONS = ['取消', '确定'] as const;
/**
 * Only the labels are fixed here, since the message of this alert comes with the event.
 */
export const BIND_CARD_BUTTONS = ['取消', '前往绑定'] as const;
/** The bank-card alert follows a change after this long. */
export const BIND_CARD_DELAY_MS = 1500;
