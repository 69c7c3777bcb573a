/*
 * Demonstrates the edit/delete sheet and the audit-status row in one gallery section. The sheet
 * appears twice, opened from a button and drawn in place, and both copies use one PageTimers
 * instance that is disposed when the demo unmounts. The opened sheet and the status rows report
 * into the same answer state, which is printed in the first demo, so a tap on a row further down
 * changes the text at the top.
 */
import { useEffect, useState } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { MGCOfficialAdoption } from '@/module/material_core/widget/mgc_official_adoption';
import { PageTimers } from '@/module/material_core/widget/page_timers';
import { SheetMenuWidget } from '@/module/material_core/widget/sheet_menu_widget';
import { MaterialStatusWidget } from '@/module/material_detail/group_chat_detail/material_status_widget';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/** Every audit status the detail pages show, with the texts the fixtures' own materials carry. */
const STATUSES: { status: number; cause: string; suggestion: string }[] = [
  { status: -1, cause: '', suggestion: '' },
  { status: -2, cause: '', suggestion: '' },
  { status: 0, cause: '', suggestion: '' },
  { status: 3, cause: '图片模糊，无法看清商品', suggestion: '请上传清晰的商品实拍图' },
  { status: 1, cause: '', suggestion: '' },
];

function DetailViewsDemo() {
  const dialog = useDialogContext();
  const [answer, setAnswer] = useState('—');
  // The initializer function makes one PageTimers per mount; passing a new instance directly would
  // build another on each render and throw it away.
  const [timers] = useState(() => new PageTimers());
  // The effect does nothing on mount and returns the disposal as its cleanup.
  useEffect(() => () => timers.dispose(), [timers]);
  const open = () => {
    // The result comes back through onEdit and onDelete, so the call's return value is dropped.
    void DialogUtil.bottomSheetDialog(
      dialog,
      <SheetMenuWidget timers={timers} onEdit={() => setAnswer('编辑')} onDelete={() => setAnswer('删除')} />,
    );
  };
  // The sheet drawn in place gets no callbacks, so tapping it leaves the answer as it was. Status
  // 5 stands apart from the mapped list because it is drawn by another widget, in a box of the
  // same 40 px height. Ids append the raw number, so status -1 gives "material-status--1" with two
  // hyphens.
  return (
    <>
      <Demo title="编辑 / 删除（删除先确认，回调在 300 ms 后）" id="sheet-menu-demo">
        <button type="button" style={demoButton} data-testid="sheet-menu-open" onClick={open}>
          打开菜单
        </button>
        <p style={demoNote}>
          点了：<span data-testid="sheet-menu-answer">{answer}</span>
        </p>
      </Demo>
      <Demo title="菜单本身" id="sheet-menu-static">
        <div style={{ background: 'rgba(0, 0, 0, 0.54)', paddingTop: 24 }}>
          <SheetMenuWidget timers={timers} />
        </div>
      </Demo>
      {STATUSES.map((s) => (
        <Demo key={s.status} title={`审核状态 ${s.status}`} id={`material-status-${s.status}`}>
          <div style={{ height: 40, padding: '0 15px', background: '#ffffff' }}>
            <MaterialStatusWidget
              status={s.status}
              content1Str={s.cause}
              content2Str={s.suggestion}
              onEdit={() => setAnswer(`去修改 ${s.status}`)}
            />
          </div>
        </Demo>
      ))}
      <Demo title="审核状态 5：优质素材" id="material-status-5">
        <div
          style={{
            height: 40,
            padding: '0 15px',
            display: 'flex',
            alignItems: 'center',
            background: '#ffffff',
          }}
        >
          <MGCOfficialAdoption />
        </div>
      </Demo>
    </>
  );
}

export const section: GallerySection = {
  id: 'material-detail-views',
  title: 'Material detail: edit sheet and audit status',
  render: () => <DetailViewsDemo />,
};
