/*
 * Shows the group-chat editor once for each combination of product or activity with the EGC flag
 * on or off. Each demo holds a ref to its editor and calls publish, the emptiness check and clear
 * from buttons outside it. Answers are written to a line of text above the editor, which automated
 * checks can find by test id.
 */
import { useRef, useState } from 'react';
import {
  type MaterialEditorHandle,
  MaterialPublishBtnType,
} from '@/module/material_publish/publish/publish_flow';
import { ChatPage } from '@/module/material_publish/widget/chat_page';
import type { GallerySection } from '../section';
import { Demo, demoButton, demoNote } from './common_views';

/** The create editors: a product or an activity, the reseller's own (EGC) or not. */
const EDITORS = [
  {
    id: 'product',
    title: '商品素材',
    isProduct: true,
    isEGC: false,
    productId: 'P10001',
    activityId: 'A20001',
  },
  {
    id: 'egc-product',
    title: '商品素材（EGC：档期与会场）',
    isProduct: true,
    isEGC: true,
    productId: 'P10001',
    activityId: 'A20001',
  },
  { id: 'activity', title: '活动素材', isProduct: false, isEGC: false, productId: '', activityId: 'A20001' },
  {
    id: 'egc-activity',
    title: '活动素材（EGC：档期链接选择、会场）',
    isProduct: false,
    isEGC: true,
    productId: '',
    activityId: 'A20001',
  },
] as const;

/**
 * The publish answer arrives through the callback, while the emptiness check returns directly and
 * treats a missing handle as 有内容. Clearing goes straight to the editor and leaves the result text
 * alone, so an earlier answer stays visible until publish or the emptiness check is used again.
 */
function EditorDemo({ editor }: { editor: (typeof EDITORS)[number] }) {
  // Null until the editor attaches its handle, which is why each call goes through optional
  // chaining and does nothing before then.
  const ref = useRef<MaterialEditorHandle>(null);
  const [result, setResult] = useState('—');
  return (
    <Demo title={editor.title} id={`group-chat-editor-${editor.id}`}>
      <button
        type="button"
        style={demoButton}
        data-testid={`group-chat-publish-${editor.id}`}
        onClick={() =>
          ref.current?.publishMaterial(
            (ok) => setResult(ok ? '已发布' : '未发布'),
            MaterialPublishBtnType.downBtn,
          )
        }
      >
        发布
      </button>
      <button
        type="button"
        style={demoButton}
        onClick={() => setResult(ref.current?.isEnableScrollview() ? '空' : '有内容')}
      >
        是否为空
      </button>
      <button type="button" style={demoButton} onClick={() => ref.current?.clearAllData()}>
        清空
      </button>
      <p style={demoNote}>
        结果：<span data-testid={`group-chat-result-${editor.id}`}>{result}</span>
      </p>
      <div style={{ width: 375, height: 680, border: '1px solid #eeeeee', overflow: 'hidden' }}>
        <ChatPage
          ref={ref}
          isProduct={editor.isProduct}
          isEGC={editor.isEGC}
          productId={editor.productId}
          activityId={editor.activityId}
        />
      </div>
    </Demo>
  );
}

export const section: GallerySection = {
  id: 'group-chat-editor',
  title: 'Material publishing: group-chat editor',
  // The editor id is the key here and also the suffix of the demo's element id and test ids, so a
  // new entry in the list needs an id of its own.
  render: () => (
    <>
      {EDITORS.map((e) => (
        <EditorDemo key={e.id} editor={e} />
      ))}
    </>
  ),
};
