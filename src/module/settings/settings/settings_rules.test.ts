/*
 * Checks the pure rules behind the settings page without a host or a drawn page: which rows stand
 * in which card, where dividers are left out, when the test entry shows, and what the status texts
 * say. The platform and environment are plain arguments, so both platforms are covered in one run.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/common/channel/app_service/app_service';
import {
  SettingsViewModel,
  settingCards,
  showBottomLine,
  showScanFor,
  SettingType as T,
} from './settings_rules';

describe('the settings cards', () => {
  it.each([
    [
      'Android',
      true,
      [
        [T.pushAuth, T.privacySetting, T.versionUpdate, T.imageCache, T.accountLogOff],
        [T.userAgreement, T.privacyPolicy, T.promise, T.aboutUs],
        [],
      ],
      [T.accountLogOff, T.aboutUs],
    ],
    [
      'iOS',
      false,
      [
        [T.pushAuth, T.privacySetting, T.versionUpdate, T.imageCache, T.accountLogOff, T.netDiagnosis],
        [T.userAgreement, T.privacyPolicy, T.promise, T.aboutUs],
        [],
      ],
      [T.netDiagnosis, T.aboutUs],
    ],
  ])('%s: the rows, and the last of each card without a divider', (_n, android, cards, undivided) => {
    // With the test entry off, the third card is still present as an empty list, so there are
    // three cards in both cases.
    expect(settingCards(android, false)).toEqual(cards);
    // The result follows the declaration order of the enum, which puts the last row of the first
    // card before 关于我们.
    expect(Object.values(T).filter((t) => showBottomLine(t, android))).toEqual(undivided);
  });

  it('the test entry makes a third card of its own', () => {
    expect(settingCards(true, true)[2]).toEqual([T.scan]);
  });

  // Each environment is tried on both platforms; off Android the answer is false whatever the
  // environment.
  it.each(
    Object.values(Environment).flatMap((env) => [
      [env, true, env !== Environment.production],
      [env, false, false],
    ]),
  )('测试入口 in %s on Android %s: %s', (env, android, shown) => {
    expect(showScanFor(env as Environment, android as boolean)).toBe(shown);
  });
});

describe('status texts', () => {
  // Only the exact text '1' counts as committed; even 'true' reads 未承诺.
  it.each([
    ['1', '已承诺'],
    ['0', '未承诺'],
    ['null', '未承诺'],
    ['true', '未承诺'],
  ])('the commitment flag %s reads %s', (flag, text) => {
    const vm = new SettingsViewModel();
    vm.promiseFlag = flag;
    expect(vm.obtainSettingStatus(T.promise)).toBe(text);
  });

  it('the cache row shows the size as the host words it; other rows show nothing', () => {
    const vm = new SettingsViewModel();
    vm.picCacheSize = '23.5 M';
    expect(vm.obtainSettingStatus(T.imageCache)).toBe('23.5 M');
    expect(vm.obtainSettingStatus(T.aboutUs)).toBe('');
  });
});
