/*
 * Shows the publishing action sheet both as a bottom dialog opened by a button and drawn in place.
 * Both uses read the same module-level row lists, so they display the same model instances. The
 * opened sheet writes what was tapped into the answer line, while the copies drawn in place have
 * empty handlers and leave it alone.
 */
import { useState } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import {
  MaterialSheetModel,
  MaterialSheetWidget,
} from '@/module/material_publish/friends_edit/widget/material_sheet_widget';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/**
 * Given to the picture rows; the card rows pass no style and leave it to the model.
 */
const rowStyle = TextStyleRegular(16, { color: '#333333' });

/** The picture sheet of the moments form, and the card sheet of the chat panel with its "当前" tag. */
const SHEETS: { id: string; label: string; rows: MaterialSheetModel[] }[] = [
  {
    id: 'pictures',
    label: '添加图片',
    rows: [
      new MaterialSheetModel({ title: '拍照', textStyle: rowStyle, type: 1 }),
      new MaterialSheetModel({ title: '从相册选择', textStyle: rowStyle, type: 2, showLine: false }),
      new MaterialSheetModel({ title: '添加商品海报', textStyle: rowStyle, type: 0 }),
    ],
  },
  {
    id: 'cards',
    label: '档期链接',
    rows: [
      new MaterialSheetModel({ title: '衣见倾心春夏女装上新', tag: '当前', type: 1 }),
      new MaterialSheetModel({ title: '其他档期链接', type: 2, showLine: false }),
      new MaterialSheetModel({
        title: '一个很长很长的档期名称，放不下时以省略号结尾的档期链接',
        tag: '推荐',
        type: 3,
      }),
    ],
  },
];

function SheetDemo() {
  const dialog = useDialogContext();
  const [answer, setAnswer] = useState('—');
  // The id is captured by both handlers, so the answer tells which sheet it came from.
  const open = (id: string, rows: MaterialSheetModel[]) => {
    void DialogUtil.bottomSheetDialog(
      dialog,
      <MaterialSheetWidget
        items={rows}
        onItemTap={(index, model) => {
          // Closing is done by the handler itself, here and on cancel, before the answer is
          // recorded.
          DialogUtil.dismissDialog(dialog);
          // Index is the position the widget reports, while type is the row's own value, and the
          // two need not agree: the album row reported at index 1 gives "pictures:1:从相册选择:2".
          setAnswer(`${id}:${index}:${model.title}:${model.type}`);
        }}
        onCancel={() => {
          DialogUtil.dismissDialog(dialog);
          // A cancel has two parts instead of four, for example "cards:取消".
          setAnswer(`${id}:取消`);
        }}
      />,
    );
  };
  // The title of each static demo states three rows and no line under the second. It is the same
  // text for all sheets, so a new entry in SHEETS has to keep that shape, with showLine false on
  // its second row.
  return (
    <>
      <Demo title="底部弹出" id="material-sheet-open">
        {SHEETS.map((s) => (
          <button
            key={s.id}
            type="button"
            style={demoButton}
            data-testid={`material-sheet-open-${s.id}`}
            onClick={() => open(s.id, s.rows)}
          >
            {s.label}
          </button>
        ))}
        <p style={demoNote}>
          点了：<span data-testid="material-sheet-answer">{answer}</span>
        </p>
      </Demo>
      {SHEETS.map((s) => (
        <Demo key={s.id} title={`${s.label}：三行，第二行下无分割线`} id={`material-sheet-${s.id}`}>
          <div style={{ background: 'rgba(0, 0, 0, 0.54)', paddingTop: 24 }}>
            <MaterialSheetWidget items={s.rows} onItemTap={() => {}} onCancel={() => {}} />
          </div>
        </Demo>
      ))}
    </>
  );
}

export const section: GallerySection = {
  id: 'material-sheet',
  title: 'Material publishing: action sheet',
  render: () => <SheetDemo />,
};
