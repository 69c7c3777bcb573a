/*
 * Checks the privacy page's decisions with tables of inputs and results: which rows a platform
 * shows, how stored and reported values read, and which step a tap leads to. The status and the
 * platform are passed in as plain arguments, so no page or host is needed.
 */
import { describe, expect, it } from 'vitest';
import { PermissionStatus as P, Permission } from '@/common/channel/permission/permission_service';
import {
  PERMISSION_ROWS,
  type PermissionRowPlan,
  privacyRows,
  PrivacySettingType as R,
  recommendedFromStorage,
  statusText,
  tapStep,
} from './privacy_rules';

/**
 * The table is partial and a lookup may give undefined; the cast holds for the permission rows but
 * not for the recommendation row.
 */
const plan = (row: R) => PERMISSION_ROWS[row] as PermissionRowPlan;

describe('the privacy rows', () => {
  // Both platforms show five of the six rows and differ only in the last. The comparison includes
  // the order on screen.
  it.each([
    ['iOS', true, [R.recommend, R.setCamera, R.setPhoto, R.setRecord, R.idfa]],
    ['Android', false, [R.recommend, R.setCamera, R.setPhoto, R.setRecord, R.setFloating]],
  ])('%s', (_n, ios, rows) => {
    expect(privacyRows(ios).map((r) => r.type)).toEqual(rows);
  });

  it.each([
    [null, true],
    ['1', true],
    ['0', false],
    ['', true],
  ])('stored %j: recommendation on %s', (stored, on) => {
    expect(recommendedFromStorage(stored)).toBe(on);
  });

  // The list passed in decides, not the status alone: limited reads 已开启 where the list contains it
  // and 去设置 where it holds only granted.
  it.each([
    [P.granted, [P.granted], '已开启'],
    [P.limited, [P.granted, P.limited], '已开启'],
    [P.limited, [P.granted], '去设置'],
    [P.denied, [P.granted], '去设置'],
    [P.permanentlyDenied, [P.granted], '去设置'],
  ])('%s with %j on reads %s', (status, on, text) => {
    expect(statusText(status, on)).toBe(text);
  });
});

describe('a tap on a permission row', () => {
  // The status is weighed before the platform, so anything but denied goes to the settings on
  // both. A denied camera is asked for through the host on Android and by a plain request
  // elsewhere. The floating window has no host method, so even on Android it uses the plain
  // request. The advertising identifier opens the photo settings, having no method of its own.
  it.each([
    [R.setCamera, P.denied, true, { kind: 'hostAsk', method: 'setCameraPermission' }],
    [R.setCamera, P.denied, false, { kind: 'request', permission: Permission.camera }],
    [R.setCamera, P.granted, true, { kind: 'settings', method: 'openSettingCamera' }],
    [R.setCamera, P.permanentlyDenied, false, { kind: 'settings', method: 'openSettingCamera' }],
    [R.setPhoto, P.denied, true, { kind: 'hostAsk', method: 'setPhotoAlbum' }],
    [R.setPhoto, P.denied, false, { kind: 'request', permission: Permission.photos }],
    [R.setPhoto, P.limited, false, { kind: 'settings', method: 'openSettingPhoto' }],
    [R.setRecord, P.denied, true, { kind: 'hostAsk', method: 'setMicrophone' }],
    [R.setRecord, P.restricted, true, { kind: 'settings', method: 'openSettingMicrophone' }],
    [R.idfa, P.denied, false, { kind: 'request', permission: Permission.appTrackingTransparency }],
    [R.idfa, P.granted, false, { kind: 'settings', method: 'openSettingPhoto' }],
    [R.setFloating, P.denied, true, { kind: 'request', permission: Permission.systemAlertWindow }],
    [R.setFloating, P.granted, true, { kind: 'settings', method: 'openSettingFloating' }],
  ])('%s, %s, Android %s', (row, status, android, step) => {
    expect(tapStep(plan(row), status, android)).toEqual(step);
  });

  // The missing entry is what makes the effect ignore a selection of this row.
  it('the recommendation row has no permission', () => {
    expect(PERMISSION_ROWS[R.recommend]).toBeUndefined();
  });
});
