/*
 * Hosts two example pages and lets buttons play the part of their container. The first page stays
 * mounted and is told about being hidden or shown through a page handle supplied by context. The
 * second gets no handle here; its button mounts and unmounts it instead.
 */
import { type CSSProperties, useState } from 'react';
import { PageHandleContext } from '@/platform/container/page_handle';
import { ActivityRemindPage } from '../../examples/activity_remind/page';
import { DemoPageHandle } from '../../examples/demo_page_handle';
import { SelectionListPage } from '../../examples/selection_list/page';
import type { GallerySection } from '../section';

const bar: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 6,
  padding: '8px 12px',
  background: '#fafafa',
  borderBottom: '1px solid #eeeeee',
  fontSize: 12,
  color: '#666666',
};
const button: CSSProperties = {
  padding: '4px 10px',
  border: '1px solid #dddddd',
  borderRadius: 12,
  background: '#ffffff',
  fontSize: 12,
};
const heading: CSSProperties = { margin: 0, padding: '10px 12px', fontSize: 14, color: '#333333' };

/** The store-driven example under a page handle whose visibility the buttons change. */
function SelectionDemo() {
  // The buttons and the context must share one handle. A new one on each render would change the
  // context value and leave listeners on the old handle without events.
  const [handle] = useState(
    () => new DemoPageHandle('demo-selection-list', 'tamberapp://veltro/selectionList'),
  );
  // Built once, as the page container does for a route.
  const [page] = useState(() => new SelectionListPage().buildPage({ title: '今日选品' }));
  // The buttons sit outside the provider and emit on the handle directly. Hiding does not unmount
  // the page, so its state survives until it is shown again.
  return (
    <div data-testid="demo-selection">
      <h4 style={heading}>选品清单 · 数据驱动页面</h4>
      <div style={bar}>
        模拟宿主：
        <button type="button" style={button} onClick={() => handle.emit('onPageHide')}>
          页面被覆盖
        </button>
        <button type="button" style={button} onClick={() => handle.emit('onPageShow')}>
          回到页面
        </button>
      </div>
      <PageHandleContext.Provider value={handle}>{page}</PageHandleContext.Provider>
    </div>
  );
}

/** The reactive example, which the button closes and opens again. */
function RemindDemo() {
  // Closing removes the page from the tree, so its component state is lost and reopening mounts it
  // afresh.
  const [open, setOpen] = useState(true);
  return (
    <div data-testid="demo-remind">
      <h4 style={heading}>活动提醒 · 响应式页面</h4>
      <div style={bar}>
        <button type="button" style={button} onClick={() => setOpen(!open)}>
          {open ? '关闭页面' : '重新打开'}
        </button>
      </div>
      {open ? (
        <ActivityRemindPage day="5月20日" />
      ) : (
        <div style={{ padding: 24, color: '#999999', fontSize: 13 }}>页面已关闭</div>
      )}
    </div>
  );
}

export const section: GallerySection = {
  id: 'page-framework',
  title: 'Page framework: example pages',
  render: () => (
    <>
      <SelectionDemo />
      <RemindDemo />
    </>
  ),
};
