/*
 * Tries the contract between a hosting page and its editor on a minimal pair of components,
 * without the real editors. mountHost renders the host and hands out the editor's handle; a case
 * types a text, calls publishMaterial and looks at what reached the callback once the save has
 * ended. The index mappings are checked at the end.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type MaterialEditorHandle,
  MaterialPublishBtnType,
  type MaterialPublishCallback,
  PublishType,
  publishReporter,
  publishTypeOfIndex,
  TabType,
  tabTypeOfIndex,
} from './publish_flow';

type Save = () => Promise<void>;

/**
 * An editor as small as the contract allows: a text, a local check that refuses an empty text, and a
 * save that can fail. Its failure path reports twice, as a careless flow might (a rejected save and
 * its finally step).
 */
function FakeEditor({ handle, save }: { handle: Ref<MaterialEditorHandle>; save: Save }) {
  const [text, setText] = useState('');
  // Without a dependency list the handle is rebuilt after each render, so its functions see the
  // current text. With an empty list isEnableScrollview would go on answering for the empty text
  // of the first render.
  useImperativeHandle(handle, () => ({
    isEnableScrollview: () => text === '',
    clearAllData: () => setText(''),
    publishMaterial(callback: MaterialPublishCallback, btn: MaterialPublishBtnType) {
      if (text === '') return;
      // Made after the local check, one for each attempt. A good save reports true and then false
      // from the finally step; the reporter drops the second, which would otherwise reach the
      // callback as a failure.
      const report = publishReporter(callback, btn);
      save()
        .then(() => report(true))
        .catch(() => report(false))
        .finally(() => report(false));
    },
  }));
  return <input aria-label="文案" value={text} onChange={(e) => setText(e.target.value)} />;
}

/** A hosting page: it keeps the editor's handle in a ref and only calls its operations. */
function Host({ save, seen }: { save: Save; seen: (ref: RefObject<MaterialEditorHandle | null>) => void }) {
  const ref = useRef<MaterialEditorHandle>(null);
  // Passes the ref object itself, since its current value is still null during the first render.
  seen(ref);
  return <FakeEditor handle={ref} save={save} />;
}

function mountHost(save: Save) {
  let editor: RefObject<MaterialEditorHandle | null> = { current: null };
  const view = render(
    <Host
      save={save}
      seen={(ref) => {
        editor = ref;
      }}
    />,
  );
  const type = (value: string) =>
    act(() => {
      fireEvent.change(view.getByLabelText('文案'), { target: { value } });
    });
  // editor is a function so that the ref is read at the time of the call. A handle taken before
  // type would still hold the empty text.
  return { editor: () => editor.current as MaterialEditorHandle, type };
}

/**
 * An empty async act gives the pending promise callbacks of the save time to run.
 */
const flush = () => act(async () => {});

describe('the publish flow contract', () => {
  it('a publish stopped by the local check never calls back', async () => {
    const { editor } = mountHost(() => Promise.resolve());
    const callback = vi.fn();
    expect(editor().isEnableScrollview()).toBe(true);
    editor().publishMaterial(callback, MaterialPublishBtnType.downBtn);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    MaterialPublishBtnType.downBtn,
    MaterialPublishBtnType.switchBtn,
    MaterialPublishBtnType.switchTabBtn,
  ])('a failed save calls back once with false and %s', async (btn) => {
    const { editor, type } = mountHost(() => Promise.reject(new Error('素材服务繁忙')));
    await type('春夏新款');
    expect(editor().isEnableScrollview()).toBe(false);
    const callback = vi.fn();
    editor().publishMaterial(callback, btn);
    await flush();
    // Comparing the whole list of calls checks the number of calls and their arguments at once.
    expect(callback.mock.calls).toEqual([[false, btn]]);
  });

  it('a saved material calls back once with true; clearing empties the editor', async () => {
    const { editor, type } = mountHost(() => Promise.resolve());
    await type('春夏新款');
    const callback = vi.fn();
    editor().publishMaterial(callback, MaterialPublishBtnType.closeBtn);
    await flush();
    expect(callback.mock.calls).toEqual([[true, MaterialPublishBtnType.closeBtn]]);
    await act(() => editor().clearAllData());
    expect(editor().isEnableScrollview()).toBe(true);
  });

  // Only index 1 picks the second value; 2 and -1 lie outside the range and fall back to the
  // first.
  it.each([
    [0, PublishType.groupType, TabType.createType],
    [1, PublishType.circleType, TabType.myType],
    [2, PublishType.groupType, TabType.createType],
    [-1, PublishType.groupType, TabType.createType],
  ])('maps index %i to its publish type and tab', (index, publishType, tab) => {
    expect(publishTypeOfIndex(index)).toBe(publishType);
    expect(tabTypeOfIndex(index)).toBe(tab);
  });
});
