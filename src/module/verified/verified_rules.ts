import { errorText, NetworkError } from '@/basic/errors';
import { VerifiedErrorCode } from './api/verified_auth_api';

/** The name and ID number fields are cut here. */
export const IDENTITY_FIELD_MAX = 18;

/**
 * The ID number as the screen shows it: its first and last character with "*" between. A number the
 * server already masked ("*" in it) is shown as sent; one of two characters or fewer is all "*".
 */
export function maskIdNumber(text: string | null): string {
  if (text === null || text === '') return '';
  if (text.includes('*')) return text;
  const chars = [...text];
  if (chars.length <= 2) return '*'.repeat(chars.length);
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** "提交" may be used: both fields hold text (no other check) and, where asked, the tick is set. */
export function canSubmit(name: string, number: string, ticked = true): boolean {
  return ticked && name !== '' && number !== '';
}

/** The error's code as text; empty when it carries none. */
export function errorCode(e: unknown): string {
  return e instanceof NetworkError ? e.code : '';
}

/** What a refused first verification toasts: the server's wording for "340201", else the text form. */
export function verifyFailureText(e: unknown): string {
  return errorCode(e) === VerifiedErrorCode.checkNameRefused && e instanceof Error ? e.message : errorText(e);
}

/** Where the balance check leads. */
export enum BalanceCheckOutcome {
  /** The shop warning, then the change notice. */
  change = 'change',
  withdraw = 'withdraw',
  linkedAccounts = 'linkedAccounts',
  toast = 'toast',
}

/** Only the bool true lets a change go ahead (a text "true" does not). */
export function balanceCheckAnswer(data: unknown): BalanceCheckOutcome {
  return data === true ? BalanceCheckOutcome.change : BalanceCheckOutcome.withdraw;
}

export function balanceCheckFailure(e: unknown): BalanceCheckOutcome {
  switch (errorCode(e)) {
    case VerifiedErrorCode.withdrawFirst:
      return BalanceCheckOutcome.withdraw;
    case VerifiedErrorCode.linkedAccountsWithdrawFirst:
      return BalanceCheckOutcome.linkedAccounts;
    default:
      return BalanceCheckOutcome.toast;
  }
}

/** An accepted change answers the server's message; nothing else counts as accepted. */
export function changeReplyMessage(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  const text = typeof data === 'string' ? data : typeof data === 'object' ? null : String(data);
  return text === null || text === '' ? null : text;
}
