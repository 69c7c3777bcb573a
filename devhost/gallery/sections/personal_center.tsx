/*
 * Opens a photo source sheet from a button and shows which of its rows was tapped last. The demo
 * renders inside StandalonePage and reads one dialog context there, which both opens the sheet and
 * closes it again. Each row gets its own callback from a small factory: it stores the row's label
 * first, then dismisses the dialog, so the answer is on the page once the sheet has gone.
 */
import { useState } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { AppBottomSheetPage } from '@/module/personal_center/widget/app_bottom_sheet_page';
import { StandalonePage } from '@/platform/container/standalone_page';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

function PhotoSheetDemo() {
  const dialog = useDialogContext();
  const [tapped, setTapped] = useState('—');
  const open = () => {
    // Each row says what it was and closes the sheet, as the account settings do.
    const tap = (row: string) => () => {
      setTapped(row);
      DialogUtil.dismissDialog(dialog);
    };
    // The returned value is dropped because the answer arrives through the row callbacks instead.
    void DialogUtil.bottomSheetDialog(
      dialog,
      <AppBottomSheetPage onTakePhoto={tap('拍照')} onPickFromAlbum={tap('相册')} onCancel={tap('取消')} />,
    );
  };
  return (
    <div style={{ height: 320, padding: 8, boxSizing: 'border-box' }}>
      <button type="button" style={demoButton} data-testid="photo-sheet-open" onClick={open}>
        更换头像
      </button>
      <p style={demoNote}>
        点了：<span data-testid="photo-sheet-answer">{tapped}</span>
      </p>
    </div>
  );
}

export const section: GallerySection = {
  id: 'personal-center',
  title: 'Personal centre: photo source sheet',
  render: () => (
    <Demo title="AppBottomSheetPage" id="demo-photo-sheet">
      <StandalonePage url="gallery://personal-center/photo-sheet">
        <PhotoSheetDemo />
      </StandalonePage>
    </Demo>
  ),
};
