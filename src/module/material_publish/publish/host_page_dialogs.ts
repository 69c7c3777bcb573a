import { createElement } from 'react';
import { type DialogContext, DialogUtil } from '@/common/utils/dialog_util';
import {
  ShowCommonAlertDialog,
  ShowCommonAlertDialogItemType,
} from '@/common/widget/show_common_alert_dialog';

/**
 * The questions both pages that host the material editors ask before content is published, thrown
 * away or left: the host's switch alert and the module's own dialogs.
 */

/** The host's alert before a switch away from an editor that holds content. */
export const SWITCH_ALERT_PARAMS: Readonly<Record<string, unknown>> = Object.freeze({
  title: '素材还未提交',
  content: '切换页面前，你是否希望发布它？',
  item: [
    { name: '发布素材', fontSize: 17, textColor: '#357BF6' },
    { name: '放弃素材', fontSize: 17, textColor: '#EA3456', style: 2 },
    { name: '取消', fontSize: 17, textColor: '#357BF6' },
  ],
});

/** The switch alert's answers. */
export const SWITCH_ALERT_PUBLISH = 0;
export const SWITCH_ALERT_DISCARD = 1;

/** A fresh copy: the host may keep what it is handed. */
export function switchAlertParams(): Record<string, unknown> {
  return structuredClone(SWITCH_ALERT_PARAMS) as Record<string, unknown>;
}

/** "完成" with nothing written. */
export function showNothingToPublish(context: DialogContext): void {
  void DialogUtil.popDialog(
    context,
    createElement(ShowCommonAlertDialog, { message: '您还未创作素材, 请先创建素材', titles: ['确定'] }),
  );
}

function confirmDialog(
  context: DialogContext,
  title: string,
  message: string,
  confirm: string,
  onTap: (index: number) => void,
): void {
  void DialogUtil.popDialog(
    context,
    createElement(ShowCommonAlertDialog, {
      title,
      message,
      titles: ['取消', confirm],
      itemStyle: ShowCommonAlertDialogItemType.left,
      onTap,
    }),
  );
}

/** Leaving an editor that holds content: button 1 ("确认") leaves without publishing. */
export function showExitDialog(context: DialogContext, onTap: (index: number) => void): void {
  confirmDialog(context, '退出提示', '退出页面将清空上传的素材', '确认', onTap);
}

/** "完成" on the publish page: button 1 ("上传") publishes. */
export function showUploadDialog(context: DialogContext, onTap: (index: number) => void): void {
  confirmDialog(context, '上传素材', '您是否上传刚编辑的素材？', '上传', onTap);
}
