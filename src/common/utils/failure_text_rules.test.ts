/*
 * Checks which failures reach a person in their own words: a server failure reads as its message
 * with the code in brackets, a host failure as its bare message, and reader errors as one fixed
 * busy text.
 */
import { describe, expect, it } from 'vitest';
import { MessageError, NetworkError } from '@/basic/errors';
import { failureText } from './failure_text_rules';

describe('failures', () => {
  it.each([
    ['a server failure', new NetworkError('5001', '服务繁忙'), '服务繁忙 (5001)'],
    ['a host failure', new MessageError('data is not Map!!'), 'data is not Map!!'],
    [
      'an unreadable reply',
      new TypeError('"brandWallFirstCategory[0]": expected map, got null'),
      '网络繁忙，稍后再试',
    ],
    ['a JSON text cut short', new SyntaxError('Unexpected end of JSON input'), '网络繁忙，稍后再试'],
  ])('%s reads %s', (_name, e, text) => {
    expect(failureText(e)).toBe(text);
  });
});
