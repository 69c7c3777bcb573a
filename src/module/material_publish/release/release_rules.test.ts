/*
 * Pins the decisions of the release page as plain input and output tables, with no page or editor
 * mounted. Each row gives what is shown plus an index or button, and the expected step's name.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPublishBtnType, PublishType, TabType } from '../publish/publish_flow';
import { doneStep, labelSwitchStep, type ReleaseShown, savedStep, tabSwitchStep } from './release_rules';

/**
 * The label defaults to group chat, so only rows that start on moments name it.
 */
const shown = (
  tabType: TabType,
  editorEmpty: boolean,
  publishType = PublishType.groupType,
): ReleaseShown => ({
  tabType,
  publishType,
  editorEmpty,
});
const CREATE = TabType.createType;
const MINE = TabType.myType;

describe('release rules', () => {
  // Both rows for 我的素材 expect closePage, which fixes the order of the checks: the tab decides
  // before emptiness is looked at.
  it.each([
    [shown(MINE, false), 'closePage'],
    [shown(MINE, true), 'closePage'],
    [shown(CREATE, true), 'nothingToPublish'],
    [shown(CREATE, false), 'publish'],
  ])('完成 on %j: %s', (at, step) => {
    expect(doneStep(at)).toBe(step);
  });

  // Index 7 resolves to createType, the tab already shown, so even a written editor gives switch.
  it.each([
    ['to 我的素材 from a written editor', shown(CREATE, false), MINE, 'ask'],
    ['to 我的素材 from an empty editor', shown(CREATE, true), MINE, 'switch'],
    ['to the tab shown', shown(CREATE, false), CREATE, 'switch'],
    ['from 我的素材', shown(MINE, false), CREATE, 'switch'],
    ['to an unknown index, the first tab', shown(CREATE, false), 7, 'switch'],
  ])('a top tab %s: %s', (_name, at, index, step) => {
    expect(tabSwitchStep(at, index)).toBe(step);
  });

  // Rows one and three both ask for index 1 with a written editor; only the label shown differs,
  // turning ask into switch.
  it.each([
    ['to moments from a written group editor', shown(CREATE, false), 1, 'ask'],
    ['to moments from an empty group editor', shown(CREATE, true), 1, 'switch'],
    ['to the label shown', shown(CREATE, false, PublishType.circleType), 1, 'switch'],
    ['to group chat from a written moments editor', shown(CREATE, false, PublishType.circleType), 0, 'ask'],
  ])('a label %s: %s', (_name, at, index, step) => {
    expect(labelSwitchStep(at, index)).toBe(step);
  });

  it.each([
    [MaterialPublishBtnType.downBtn, 'closeAndRefresh'],
    [MaterialPublishBtnType.closeBtn, 'closeAndRefresh'],
    [MaterialPublishBtnType.switchTabBtn, 'switchTab'],
    [MaterialPublishBtnType.switchBtn, 'switchLabel'],
  ])('a publish of %s saved: %s', (btn, step) => {
    expect(savedStep(btn)).toBe(step);
  });
});
