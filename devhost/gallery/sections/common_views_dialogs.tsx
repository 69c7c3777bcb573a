/*
 * Puts two interactive demos into the gallery: alert dialogs opened from sample data, and a
 * dropdown menu laid over a small content area. AlertDemo passes the chosen sample to the dialog
 * and prints what onTap reported. DropDownDemo drives one menu controller both from its toolbar
 * and from the choices inside the panel, and counts taps on the mask. The exported section hands
 * both demos to the gallery through render.
 */
import { useState } from 'react';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { DropDownMenu, DropdownMenuBuilder, DropdownMenuController } from '@/common/widget/drop_down_menu';
import {
  ShowCommonAlertDialog,
  ShowCommonAlertDialogItemType,
} from '@/common/widget/show_common_alert_dialog';
import { StandalonePage } from '@/platform/container/standalone_page';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/**
 * Input for one alert. The id serves as React key, as part of the button's test id and as prefix
 * of the printed answer, so it has to be unique in the list. An omitted title or itemStyle reaches
 * the dialog as undefined.
 */
interface Sample {
  id: string;
  label: string;
  message: string;
  titles: string[];
  title?: string;
  itemStyle?: ShowCommonAlertDialogItemType;
}

const samples: Sample[] = [
  {
    id: 'two',
    label: '两个按钮',
    title: '删除素材',
    message: '您是否确认删除素材?',
    titles: ['取消', '确认'],
  },
  {
    id: 'left',
    label: '三个按钮（left）',
    title: '退出编辑',
    message: '退出编辑将不保存您刚编辑的内容，\n请确认是否退出？',
    titles: ['取消', '稍后', '确认'],
    itemStyle: ShowCommonAlertDialogItemType.left,
  },
  {
    id: 'same',
    label: '同名按钮',
    title: '提示',
    message: '两个按钮标题相同，各报各的位置',
    titles: ['知道了', '知道了'],
  },
  { id: 'untitled', label: '无标题', message: '您还未创作素材, 请先创建素材', titles: ['确定'] },
];

function AlertDemo() {
  const dialog = useDialogContext();
  const [answer, setAnswer] = useState('—');
  // The answer comes back through onTap; what popDialog returns is dropped. The sample id goes in
  // front of the reported number, so a report of 1 from the "same" sample prints "same:1", which
  // tells its two equally titled buttons apart.
  const open = (s: Sample) => {
    void DialogUtil.popDialog(
      dialog,
      <ShowCommonAlertDialog
        message={s.message}
        titles={s.titles}
        title={s.title}
        itemStyle={s.itemStyle}
        onTap={(i) => setAnswer(`${s.id}:${i}`)}
      />,
    );
  };
  return (
    <div style={{ height: 360, padding: 8, boxSizing: 'border-box' }}>
      {samples.map((s) => (
        <button
          key={s.id}
          type="button"
          style={demoButton}
          data-testid={`alert-open-${s.id}`}
          onClick={() => open(s)}
        >
          {s.label}
        </button>
      ))}
      <p style={demoNote}>
        点了：<span data-testid="alert-answer">{answer}</span>
      </p>
    </div>
  );
}

const filters = ['全部', '服饰', '美妆', '鞋靴', '箱包', '母婴'];

function DropDownDemo() {
  // The lazy initializer creates the controller once, so the toolbar buttons, the panel and
  // DropDownMenu keep talking to the same instance across renders.
  const [controller] = useState(() => new DropdownMenuController());
  const [maskTaps, setMaskTaps] = useState(0);
  const [picked, setPicked] = useState('全部');
  // Rebuilt on each render, so the orange highlight follows picked; the menu receives it in a new
  // DropdownMenuBuilder each time.
  const panel = (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {filters.map((f) => (
        <button
          key={f}
          type="button"
          style={{ ...demoButton, color: f === picked ? '#FA541C' : '#333333' }}
          onClick={() => {
            // Choosing a filter changes just this component's state, so the menu has to be told
            // separately to close.
            setPicked(f);
            controller.hide();
          }}
        >
          {f}
        </button>
      ))}
    </div>
  );
  return (
    <div>
      <div
        style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 12px', background: '#fff' }}
      >
        <button
          type="button"
          style={demoButton}
          data-testid="dropdown-show"
          onClick={() => controller.show()}
        >
          筛选：{picked}
        </button>
        <button
          type="button"
          style={demoButton}
          data-testid="dropdown-hide"
          onClick={() => controller.hide()}
        >
          收起
        </button>
        <span style={demoNote}>
          遮罩点击 <span data-testid="dropdown-mask-taps">{maskTaps}</span> 次
        </span>
      </div>
      <div
        style={{ position: 'relative', height: 320, overflow: 'hidden', background: '#F5F5F5' }}
        data-testid="dropdown-area"
      >
        <p style={{ padding: 12, margin: 0 }}>素材列表……</p>
        <DropDownMenu
          controller={controller}
          menuBuilder={new DropdownMenuBuilder(panel, 200)}
          animationMilliseconds={250}
          maskColor="rgba(0, 0, 0, 0.498)"
          onMaskTap={() => setMaskTaps((n) => n + 1)}
        />
      </div>
    </div>
  );
}

function Dialogs() {
  return (
    <div>
      <Demo title="ShowCommonAlertDialog" id="demo-alert">
        <StandalonePage url="gallery://common-views/alert">
          <AlertDemo />
        </StandalonePage>
      </Demo>
      <Demo title="DropDownMenu（200 高，250 ms，遮罩 #7F000000）" id="demo-dropdown">
        <DropDownDemo />
      </Demo>
    </div>
  );
}

export const section: GallerySection = {
  id: 'common-views-dialogs',
  title: 'Common views: dialog and dropdown',
  // Returns an element without running any hooks itself; the state lives in the demo components
  // once React mounts them.
  render: () => <Dialogs />,
};
