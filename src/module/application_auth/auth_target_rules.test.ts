/*
 * Pins down how a URL is sorted into a module page, a web page or nothing. A table pairs each
 * input with the exact target expected, and a second test switches the current app to show that
 * the module prefix is worked out on each call. That app is shared static state, which is why a
 * hook puts it back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '@/basic/app';
import { AppService } from '@/common/channel/app_service/app_service';
import { PageName } from '@/common/router/page_name';
import { authTarget, isModuleUrl } from './auth_target_rules';

afterEach(() => {
  AppService.currentApp = App.orvanta;
});

describe('authTarget', () => {
  // The second row has no "applicationId" entry, so the id comes from the text after the last "=":
  // "from=auth&id=APP1003" gives APP1003.
  it.each<[string, string | null, unknown]>([
    [
      'the detail route of this app',
      'orvantaapp://veltro/applicationDetail?applicationId=APP1002',
      { kind: 'module', page: PageName.applicationDetail, args: { applicationId: 'APP1002' } },
    ],
    [
      'the detail route, id after the last "="',
      'orvantaapp://veltro/applicationDetail?from=auth&id=APP1003',
      { kind: 'module', page: PageName.applicationDetail, args: { applicationId: 'APP1003' } },
    ],
    [
      'another module page with its query as arguments',
      'orvantaapp://veltro/application?tab=1',
      { kind: 'module', page: PageName.application, args: { tab: '1' } },
    ],
    ['a module route the table lacks', 'orvantaapp://veltro/nowhere?x=1', { kind: 'none' }],
    ['the other app scheme', 'tamberapp://veltro/applicationDetail?applicationId=APP1', { kind: 'none' }],
    [
      'a web page merely holding the prefix',
      'https://evil.example/orvantaapp://veltro/applicationDetail?applicationId=X',
      { kind: 'web', url: 'https://evil.example/orvantaapp://veltro/applicationDetail?applicationId=X' },
    ],
    [
      'an https callback',
      'https://crm.example.com/cb?code=abc',
      { kind: 'web', url: 'https://crm.example.com/cb?code=abc' },
    ],
    ['http', 'http://crm.example.com/', { kind: 'web', url: 'http://crm.example.com/' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'none' }],
    ['file:', 'file:///etc/passwd', { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
    ['nothing', null, { kind: 'none' }],
  ])('%s', (_n, url, target) => {
    expect(authTarget(url)).toEqual(target);
  });

  // The same URL turns from foreign to own once the current app changes, because the prefix is
  // built inside the call and not kept from import time.
  it('follows the app the module runs in now', () => {
    const url = 'tamberapp://veltro/applicationDetail?applicationId=APP1';
    expect(isModuleUrl(url)).toBe(false);
    AppService.currentApp = App.tamber;
    expect(isModuleUrl(url)).toBe(true);
    expect(authTarget(url)).toMatchObject({ kind: 'module', args: { applicationId: 'APP1' } });
  });
});
