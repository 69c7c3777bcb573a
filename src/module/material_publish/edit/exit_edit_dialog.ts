import { createElement } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { type DialogContext, DialogUtil } from '@/common/utils/dialog_util';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ShowCommonAlertDialog } from '@/common/widget/show_common_alert_dialog';
import type { Owner } from '@/platform/page/types';

/** "确认" of the exit dialog closes the page once the dialog has gone. */
export const EXIT_CLOSE_DELAY_MS = 200;
const EXIT_CONFIRM = 1;

const EXIT_TITLE_STYLE = TextStyleBold('#000000', 17);
const EXIT_MESSAGE_STYLE = TextStyleRegular(16, { color: 'rgba(0, 0, 0, 0.5)' });
const EXIT_CONFIRM_STYLE = TextStyleBold('#FF363C', 17);

/**
 * Closes an edit page. By its id: a close that comes late (a timer, an answer) while the page is
 * already leaving must not close the page below, which "the top page" would be by then.
 */
export function closeEditPage(ctx: { readonly pageHandle: { readonly uniqueId: string } | null }): void {
  GlobalRouter.close(ctx.pageHandle?.uniqueId ?? null);
}

/** The pending close of an edit page, kept by the page: a new one replaces it, the page's end clears it. */
const EXIT_CLOSE_KEY = 'exitClose';

/**
 * Asks "退出编辑" before an edit page leaves without saving: "确认" closes it 200 ms later (unless it
 * has gone meanwhile), "取消" keeps everything as it was.
 */
export function askExitEdit(
  context: DialogContext,
  page: Owner & { readonly disposed: boolean },
  close: () => void,
): void {
  void DialogUtil.popDialog(
    context,
    createElement(ShowCommonAlertDialog, {
      title: '退出编辑',
      message: '退出编辑将不保存您刚编辑的内容，\n请确认是否退出？',
      contentAlign: 'center',
      titles: ['取消', '确认'],
      titleStyle: EXIT_TITLE_STYLE,
      contentStyle: EXIT_MESSAGE_STYLE,
      cancelTextStyle: EXIT_TITLE_STYLE,
      confirmTextStyle: EXIT_CONFIRM_STYLE,
      onTap: (index: number) => {
        if (index !== EXIT_CONFIRM || page.disposed) return;
        const id = setTimeout(close, EXIT_CLOSE_DELAY_MS);
        page.own(() => clearTimeout(id), EXIT_CLOSE_KEY);
      },
    }),
  );
}
