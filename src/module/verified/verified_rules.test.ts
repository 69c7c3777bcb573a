/*
 * Pins down the pure rules behind the verification pages by tables of inputs and results: masking,
 * the submit condition, error texts, the outcome of the balance check and the reply to a change.
 * No page or backend is involved, so errors are built by hand with the codes the rules look for.
 */
import { describe, expect, it } from 'vitest';
import { MessageError, NetworkError } from '@/basic/errors';
import {
  BalanceCheckOutcome,
  balanceCheckAnswer,
  balanceCheckFailure,
  canSubmit,
  changeReplyMessage,
  maskIdNumber,
  verifyFailureText,
} from './verified_rules';

// The mask keeps the length: 18 characters give one, 16 stars and one. With two or fewer, showing
// both ends would reveal everything, so only stars remain.
describe('maskIdNumber', () => {
  it.each([
    ['18 characters', '330106199205181234', '3****************4'],
    ['18 with a check letter', '11010519491231002X', '1****************X'],
    ['15 characters', '330106920518123', '3*************3'],
    ['already masked by the server', '3301**********1234', '3301**********1234'],
    ['three characters', 'AB1', 'A*1'],
    ['two characters', 'AB', '**'],
    ['one character', 'A', '*'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('%s', (_n, number, shown) => {
    expect(maskIdNumber(number)).toBe(shown);
  });
});

// The fields are compared with the empty string and not trimmed, which is why a single space
// passes.
describe('canSubmit', () => {
  it.each([
    ['both fields and the tick', '林晓曼', '330106199205181234', true, true],
    ['no tick', '林晓曼', '330106199205181234', false, false],
    ['no name', '', '330106199205181234', true, false],
    ['no number', '林晓曼', '', true, false],
    ['a single space counts as text', ' ', ' ', true, true],
  ])('%s', (_n, name, number, ticked, allowed) => {
    expect(canSubmit(name, number, ticked)).toBe(allowed);
  });

  // The third argument defaults to true, so leaving it out drops the tick from the condition.
  it('a form without a tick needs only the two fields', () => {
    expect(canSubmit('林晓曼', '1')).toBe(true);
  });
});

// Only code 340201 shows the server's wording bare; 340202 gets its code appended, and an error
// that carries no code shows just its message.
describe('verifyFailureText', () => {
  it.each([
    [
      '340201 toasts the message alone',
      new NetworkError('340201', '姓名与身份证号码不一致'),
      '姓名与身份证号码不一致',
    ],
    [
      'another code adds it',
      new NetworkError('340202', '身份证号码格式不正确'),
      '身份证号码格式不正确 (340202)',
    ],
    ['a failed host call', new MessageError('网络异常'), '网络异常'],
  ])('%s', (_n, e, text) => {
    expect(verifyFailureText(e)).toBe(text);
  });
});

// Anything but the boolean true asks for a withdrawal, including 1 and the text "true", so a
// loosely typed answer cannot start a change.
describe('balance check', () => {
  it.each([
    [true, BalanceCheckOutcome.change],
    [false, BalanceCheckOutcome.withdraw],
    ['true', BalanceCheckOutcome.withdraw],
    [null, BalanceCheckOutcome.withdraw],
    [1, BalanceCheckOutcome.withdraw],
  ])('answer %j → %s', (data, outcome) => {
    expect(balanceCheckAnswer(data)).toBe(outcome);
  });

  // The two known codes lead to alerts; other codes, and errors without a code, fall through to
  // the toast.
  it.each([
    [new NetworkError('400002', '余额未提现'), BalanceCheckOutcome.withdraw],
    [new NetworkError('400003', '关联账户余额未提现'), BalanceCheckOutcome.linkedAccounts],
    [new NetworkError('500', '系统错误'), BalanceCheckOutcome.toast],
    [new MessageError('网络异常'), BalanceCheckOutcome.toast],
  ])('failure %s → %s', (e, outcome) => {
    expect(balanceCheckFailure(e)).toBe(outcome);
  });
});

// Null means the change does not count as accepted. Numbers are turned into text, while objects
// are refused so that "[object Object]" never becomes a message.
describe('changeReplyMessage', () => {
  it.each([
    ['a text', '已变更', '已变更'],
    ['an empty text', '', null],
    ['nothing', null, null],
    ['a number as text', 1, '1'],
    ['a map is no message', { a: 1 }, null],
  ])('%s', (_n, data, message) => {
    expect(changeReplyMessage(data)).toBe(message);
  });
});
