/*
 * Drives Log against a test host and reads back the calls that reached the log channel, then
 * checks the text functions logText and capLine on plain values. Sending is asynchronous, so the
 * Log tests await `settle` between logging a line and looking at the host or the console. The
 * logText tests compare whole strings, which pins down what stays readable as well as what is
 * masked.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOG_CHANNEL, Log, LogLevel, logLevelName } from './log';
import { capLine, logText, MAX_LOG_LINE } from './log_text';

describe('Log', () => {
  // Each test assigns its own host, since some need one without a log handler. The hook below
  // closes whichever was assigned, so a test that starts none would break there.
  let host: DevHost;
  afterEach(() => {
    host.close();
    vi.restoreAllMocks();
  });

  it('sends each level on its own channel with the tag, in call order, empty lines included', async () => {
    host = startTestHost();
    Log.error('m');
    Log.debug('d');
    Log.info('');
    await settle();
    expect(host.callsOf(LOG_CHANNEL, 'log').map((c) => c.args)).toEqual([
      { level: 'ERROR', message: 'm', tag: 'veltro' },
      { level: 'DEBUG', message: 'd', tag: 'veltro' },
      { level: 'INFO', message: '', tag: 'veltro' },
    ]);
    // None of the calls above sends a warning, so its name is checked directly.
    expect(logLevelName(LogLevel.warning)).toBe('WARNING');
  });

  it('leaves callers unaffected when the host has no log handler', async () => {
    host = startTestHost({ log: false });
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => Log.info('x')).not.toThrow();
    await settle();
    // A host without the handler is an ordinary case: the line is dropped without a throw and
    // without a console message.
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('prints a platform error on the console and nothing else', async () => {
    host = startTestHost({ log: false });
    // Here the host does answer, with a failure. That is told apart from the absent handler of the
    // test above, and it is the case that reaches the console.
    host.fail(LOG_CHANNEL, 'log', { kind: 'platform_error', message: 'full' });
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    Log.error('x');
    await settle();
    expect(consoleLog).toHaveBeenCalledWith('Log error: PlatformException(platform_error, full)');
  });

  it('holds lines back until told, then builds and sends them in their order, redacted and capped', async () => {
    host = startTestHost();
    // The empty function only gives the variable a value to start with. The promise executor below
    // runs at once and puts the real `resolve` in its place before any line is logged.
    let release = () => {};
    Log.holdUntil(new Promise<void>((resolve) => (release = resolve)));
    // A spy, so the test can tell when the line is built and not only when it is sent. The token
    // inside shows that a line built late is still redacted.
    const build = vi.fn(() => `reply ${logText({ token: 'abc', id: '1' })}`);
    Log.info('first');
    Log.debug(build);
    Log.error(() => 'x'.repeat(MAX_LOG_LINE * 3));
    // A builder that throws must cost only its own line: a text with the error's message takes its
    // place, and `last` still follows it.
    Log.info(() => {
      throw new Error('unreadable');
    });
    Log.info('last');
    await settle();
    // Even `first`, a ready string with nothing to build, has to wait. Sent at once, it would no
    // longer share one queue with the built lines.
    expect(host.callsOf(LOG_CHANNEL)).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    release();
    await settle();
    const sent = host.callsOf(LOG_CHANNEL).map((c) => c.args as { level: string; message: string });
    // The cut to 40 characters keeps the very long line comparable. The other messages are shorter
    // than that (the redacted reply has 30), so they are compared in full.
    expect(sent.map((l) => [l.level, l.message.slice(0, 40)])).toEqual([
      ['INFO', 'first'],
      ['DEBUG', 'reply {"token":"***","id":"1"}'],
      ['ERROR', 'x'.repeat(40)],
      ['INFO', 'log line not built: unreadable'],
      ['INFO', 'last'],
    ]);
    // The 40 extra characters leave room for the ending the cap adds, which states the length:
    // `…(5000 chars)`, for example, takes 13.
    expect(sent[2]?.message.length).toBeLessThan(MAX_LOG_LINE + 40);
    // Released, lines go out as they are logged again.
    Log.info('after');
    await settle();
    expect(host.callsOf(LOG_CHANNEL).at(-1)?.args).toMatchObject({ message: 'after' });
  });

  it('caps very long lines', async () => {
    host = startTestHost();
    // A plain string logged with no hold in place, so the cap is shown to apply here as well as to
    // the built line of the test above.
    Log.info('x'.repeat(MAX_LOG_LINE * 3));
    await settle();
    const sent = host.callsOf(LOG_CHANNEL)[0]?.args as { message: string };
    expect(sent.message.length).toBeLessThan(MAX_LOG_LINE + 40);
  });
});

describe('logText redaction', () => {
  // A mask can depend on a field's name, on its neighbours or on the form of its value. `value` is
  // hidden beside the key `bhToken` but kept beside `historyKeyValueStorage`. `data` is hidden
  // whole in the upload body, yet when it holds JSON text it is opened and masked field by field.
  // In a URL everything after the question mark goes, a fragment included, but the text after a
  // following space stays.
  it.each([
    ['a token', { token: 'abc', userId: '1' }, '{"token":"***","userId":"1"}'],
    [
      'a nested header',
      { headers: { Token: 'abc', Authorization: 'B x' } },
      '{"headers":{"Token":"***","Authorization":"***"}}',
    ],
    [
      'phones and ID numbers',
      { phone: '13800000000', credentialsNumber: '1101', identityNo: 'X', idno: 'Y' },
      '{"phone":"***","credentialsNumber":"***","identityNo":"***","idno":"***"}',
    ],
    ['a verification code', { phone: '1', code: '123456' }, '{"phone":"***","code":"***"}'],
    ['a storage write of a secret key', { key: 'bhToken', value: 'abc' }, '{"key":"bhToken","value":"***"}'],
    [
      'an ordinary storage write',
      { key: 'historyKeyValueStorage', value: '["a"]' },
      '{"key":"historyKeyValueStorage","value":"[\\"a\\"]"}',
    ],
    [
      'an upload body',
      { domain: 'tamberapp', data: 'BASE64', name: 'file', type: 'png' },
      '{"domain":"tamberapp","data":"***","name":"file","type":"png"}',
    ],
    ['payment and picture data', { payInfo: 'p', imageData: 'i' }, '{"payInfo":"***","imageData":"***"}'],
    [
      'JSON text inside a value',
      { data: '{"token":"abc","nick":"小明"}' },
      '{"data":"{\\"token\\":\\"***\\",\\"nick\\":\\"小明\\"}"}',
    ],
    ['a URL query', { url: 'https://x.cn/a?ticket=1' }, '{"url":"https://x.cn/a?***"}'],
    [
      'a route URL query',
      { url: 'orvantaapp://veltro/brandDetail?token=t1' },
      '{"url":"orvantaapp://veltro/brandDetail?***"}',
    ],
    ['a custom-scheme query', { url: 'weixin://dl/pay?payInfo=p1#x' }, '{"url":"weixin://dl/pay?***"}'],
    ['a request path query', { path: '/api/x?token=t1&a=2' }, '{"path":"/api/x?***"}'],
    [
      'a URL inside a text',
      { m: 'open tamberapp://veltro/a?code=9 now' },
      '{"m":"open tamberapp://veltro/a?*** now"}',
    ],
    [
      'an authorise reply: its callback URL inside JSON text',
      { data: '{"callBackUri":"https://crm.example.com/cb?code=OC9f2&state=1"}' },
      '{"data":"{\\"callBackUri\\":\\"https://crm.example.com/cb?***\\"}"}',
    ],
    [
      'a module callback URL',
      { urlString: 'orvantaapp://veltro/applicationDetail?code=OC9f2&applicationId=APP1' },
      '{"urlString":"orvantaapp://veltro/applicationDetail?***"}',
    ],
    ['no URL: a question in text', { m: '为什么?a/b?c 1/2?' }, '{"m":"为什么?a/b?c 1/2?"}'],
    ['a function', { f: function onTap() {} }, '{"f":"Closure(onTap)"}'],
    [
      'the legal name of an identity verification',
      {
        domain: 'tamberapp',
        path: '/api/member/tamberapp/member/verified/checkName',
        params: { credentialsNumber: '110101199001011234', name: '林小满', credentialsType: 0 },
      },
      '{"domain":"tamberapp","path":"/api/member/tamberapp/member/verified/checkName","params":{"credentialsNumber":"***","name":"***","credentialsType":"***"}}',
    ],
    [
      'the legal name of an identity change',
      {
        path: '/api/member/tamberapp/member/verified/identityUpdateOcr',
        params: { identityNo: 'X', name: '林小满' },
      },
      '{"path":"/api/member/tamberapp/member/verified/identityUpdateOcr","params":{"identityNo":"***","name":"***"}}',
    ],
    [
      'a file name elsewhere not at all',
      { path: '/api/member/tamberapp/user/base/updateAvatar', name: 'file' },
      '{"path":"/api/member/tamberapp/user/base/updateAvatar","name":"file"}',
    ],
  ])('masks %s', (_n, value, text) => {
    // An exact comparison fails for a field masked needlessly as well as for one missed: `name`
    // must become `***` under the checkName path and stay `file` under updateAvatar.
    expect(logText(value)).toBe(text);
  });

  // A reply such as `{ success, data }` does not say what its data is, so the request is passed
  // along to decide. The same shape is masked after a read of `bhToken` and kept after a read of
  // `guide.storage.more`. For the two requests whose answer is secret as a whole, `data` is
  // replaced entirely rather than opened as JSON.
  it.each([
    [
      'a read of a secret key',
      { success: true, data: 'abc' },
      { key: 'bhToken' },
      '{"success":true,"data":"***"}',
    ],
    [
      'a read of an ordinary key',
      { success: true, data: '1' },
      { key: 'guide.storage.more' },
      '{"success":true,"data":"1"}',
    ],
    [
      'a secret read with nothing stored',
      { success: true, data: null },
      { key: 'bhToken' },
      '{"success":true,"data":null}',
    ],
    [
      'a request that grants a service token',
      { success: true, data: '{"code":200,"data":"bh-1"}' },
      { domain: 'bh', path: '/open/tamberapp/loginByTamberToken' },
      '{"success":true,"data":"***"}',
    ],
    [
      'the identity the server holds',
      {
        success: true,
        data: '{"name":"林小满","idno":"1101","identityFrontPic":"https://x.cn/f.jpg","phone":"138"}',
      },
      { domain: 'tamberapp', path: '/api/member/tamberapp/member/verified/query' },
      '{"success":true,"data":"***"}',
    ],
    [
      'an ordinary request',
      { success: true, data: '{"name":"小林"}' },
      { domain: 'bh', path: '/open/tamberapp/addToRobot' },
      '{"success":true,"data":"{\\"name\\":\\"小林\\"}"}',
    ],
  ])('masks the reply to %s', (_n, reply, request, text) => {
    expect(logText(reply, request)).toBe(text);
  });

  it('keeps empty and missing secrets visible as such', () => {
    // An empty or null secret gives nothing away, and leaving it as it is lets a reader of the log
    // tell a missing token from a hidden one.
    expect(logText({ token: '', password: null })).toBe('{"token":"","password":null}');
    expect(logText(null)).toBe('null');
  });

  it('caps the line but keeps a short prefix exact', () => {
    expect(capLine('short')).toBe('short');
    // The number in the ending is the length before the cut, 5000 here, and the pattern is
    // anchored so that nothing may follow it.
    expect(capLine('y'.repeat(5000))).toMatch(/…\(5000 chars\)$/);
  });
});
