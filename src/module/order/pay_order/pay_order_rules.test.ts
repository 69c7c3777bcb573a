/*
 * Checks the pure rules behind the pay page with tables of inputs and expected results: which pay
 * type is offered, how amounts and the countdown read, and what a pay app's answer or a server
 * status leads to. No page or clock is involved; time and query counts are passed in as plain
 * numbers. Amounts to pay are in fen.
 */
import { describe, expect, it } from 'vitest';
import { PayType, PayTypeList } from '../model/payment_model';
import { UserAccount } from '../model/user_account';
import {
  bottomButtonText,
  countdownText,
  defaultPayType,
  earlierAttemptStep,
  fenText,
  isPaymentCanSelect,
  PAYMENT_FAILED,
  PAYMENT_PAID,
  PAYMENT_PROCESSING,
  paymentSubTitle,
  payOutcome,
  remainingSeconds,
  resultStep,
} from './pay_order_rules';

/**
 * The two balances differ in unit: `eBankMoney` is yuan, `yue` is fen. So `account(5, 501)` holds
 * 500 fen in the wallet and 501 in the award.
 */
const account = (eBankMoney: number, yue = 0) => Object.assign(new UserAccount(), { eBankMoney, yue });
const ALL = [9, 3, 2, 1].map((t) => new PayTypeList(`row${t}`, `content${t}`, t));

describe('pay order rules', () => {
  // The last two rows guard the rounding: in floating point 4.35 * 100 falls just below 435 and
  // 0.29 * 100 just below 29, so without `Math.round` an exact balance would be refused.
  it.each([
    ['the wallet covers 500 fen with 5 yuan', account(5), 500, PayType.wallet],
    ['5 yuan is short of 501 fen: the award row covers it', account(5, 501), 501, PayType.award],
    ['neither covers 501 fen: WeChat Pay', account(5, 500), 501, PayType.wxPay],
    ['4.35 yuan pays 435 fen exactly', account(4.35), 435, PayType.wallet],
    ['0.29 yuan pays 29 fen exactly', account(0.29), 29, PayType.wallet],
  ])('default: %s', (_what, acc, amount, expected) => {
    expect(defaultPayType(ALL, acc, amount, PayType.none)).toBe(expected);
  });

  it('keeps the choice when no row fits, and keeps the default rows otherwise', () => {
    // Alipay is not among the types tried as a default, so a list with only that row returns the
    // current choice.
    const onlyAli = [new PayTypeList('支付宝APP', '支付宝安全支付', 1)];
    expect(defaultPayType(onlyAli, account(0), 100, PayType.none)).toBe(PayType.none);
    const defaults = [new PayTypeList('微信APP', '', 2), new PayTypeList('支付宝APP', '', 1)];
    expect(defaultPayType(defaults, account(0), 100, PayType.none)).toBe(PayType.wxPay);
  });

  // Selectability and sub-title are checked together because the text follows from the same
  // balance check. The wallet text prints its yuan as they are, while the award's fen go through
  // `fenText`.
  it.each([
    [9, account(5), 500, true, { text: '钱包余额：￥5', highlight: true }],
    [9, account(5), 501, false, { text: '账户余额不足', highlight: false }],
    [3, account(0, 12345), 12345, true, { text: '可用奖励金：￥123.45', highlight: true }],
    [3, account(0, 100), 101, false, { text: '账户奖励金不足', highlight: false }],
    [2, account(0), 999999, true, { text: 'content2', highlight: false }],
  ])('row %s with %o for %s fen: selectable %s, %o', (type, acc, amount, selectable, sub) => {
    const row = new PayTypeList('n', `content${type}`, type);
    expect(isPaymentCanSelect(row, acc, amount)).toBe(selectable);
    expect(paymentSubTitle(row, acc, amount)).toEqual(sub);
  });

  // 29950 splits into 299 yuan and 50 fen, and the trailing zero is dropped: 299.5. For 5 fen the
  // padding gives '05', so it reads 0.05 and not 0.5.
  it.each([
    [9900, '99'],
    [29950, '299.5'],
    [123456, '1,234.56'],
    [5, '0.05'],
    [null, '0'],
  ])('%s fen reads %s yuan', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });

  it.each([
    [1, '支付宝支付 ¥99'],
    [2, '微信支付 ¥99'],
    [3, '奖励金抵扣 ¥99'],
    [9, '钱包余额支付 ￥99'],
    [-1, '去支付'],
    [5, '去支付'],
  ])('button for %s: %s', (code, text) => {
    expect(bottomButtonText(code, 9900)).toBe(text);
  });

  // 3725 seconds modulo 3600 leaves 125, so a full hour vanishes from the text.
  it.each([
    [0, '支付剩余时间 00:00'],
    [125, '支付剩余时间 02:05'],
    [3600 + 125, '支付剩余时间 02:05'],
    [-3, '支付剩余时间 00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts the window in whole seconds, never below 0', () => {
    // 900500 ms floors to 900 seconds, and 1000 - 900 - 1 = 99.
    expect(remainingSeconds(1000, 900_500)).toBe(99);
    expect(remainingSeconds(1000.9, 900_000)).toBe(99);
    expect(remainingSeconds(900, 950_000)).toBe(0);
    expect(remainingSeconds(null, 1)).toBe(0);
  });

  it.each([
    ['aliPay', '9000', 'query'],
    ['aliPay', '8000', 'query'],
    ['aliPay', '6004', 'query'],
    ['aliPay', '', 'query'],
    ['aliPay', '6001', 'cancelled'],
    ['aliPay', '4000', 'failed'],
    ['wxPay', '0', 'query'],
    ['wxPay', '', 'query'],
    ['wxPay', '-2', 'cancelled'],
    ['wxPay', '-1', 'failed'],
  ] as const)('%s answering %j: %s', (channel, code, outcome) => {
    expect(payOutcome(channel, code)).toBe(outcome);
  });

  it.each([
    [PAYMENT_PAID, 1, 'paid'],
    [PAYMENT_PAID, 3, 'paid'],
    [PAYMENT_FAILED, 1, 'failed'],
    [PAYMENT_PROCESSING, 1, 'queryAgain'],
    [PAYMENT_PROCESSING, 2, 'queryAgain'],
    [PAYMENT_PROCESSING, 3, 'processing'],
    [1, 1, 'unsettled'],
    [null, 1, 'unsettled'],
  ])('result status %s at query %i of 3: %s', (status, queries, step) => {
    expect(resultStep(status, queries, 3)).toBe(step);
  });

  // A null status pays again here, though `resultStep` calls it unsettled. A query that fails does
  // not arrive as null: the effect turns it into processing, so a network error does not lead to a
  // second payment.
  it.each([
    [PAYMENT_PAID, 'paid'],
    [PAYMENT_PROCESSING, 'processing'],
    [PAYMENT_FAILED, 'payAgain'],
    [null, 'payAgain'],
  ])('an unsettled earlier attempt now at status %s: %s', (status, step) => {
    expect(earlierAttemptStep(status)).toBe(step);
  });
});
