/*
 * Exercises the material text card against a fake host: stored wordings read on mount, the edit,
 * restore and copy actions, and the colours and sizes that follow from the props. Each test starts
 * with a new host and an empty `stored` map; default reads answer from that map, while writes are
 * recorded but never put into it. A test fills the map or replaces a handler before rendering
 * through `Parent`, lets pending promises finish with `flush` where an answer matters, and then
 * checks the content object, the recorded channel calls or the DOM.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { OPERATION_GUIDE_CHANNEL, OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { TEXT_EDIT_ALERT_CHANNEL } from '@/common/channel/text_edit_alert/text_edit_alert';
import { CommonUtil } from '@/common/utils/common_util';
import { GCMaterialContextType, MaterialContent } from '../model/material_group_model';
import { editStorageKey, MaterialTextWidget, type MaterialTextWidgetProps } from './material_text_widget';

/**
 * The envelope of a successful host answer; the failure cases spell out `success: false` with a
 * message themselves.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * Builds a real MaterialContent because the card writes `editDescription` straight into it.
 * `extra` is assigned last, so it overrides the fields set before it.
 */
function textContent(description: string | null, extra: Partial<MaterialContent> = {}): MaterialContent {
  const c = new MaterialContent();
  c.contextType = GCMaterialContextType.text;
  c.description = description;
  Object.assign(c, extra);
  return c;
}

/** A parent that draws the card again whenever the card reports an edit, as the cells do. */
function Parent(
  props: Omit<MaterialTextWidgetProps, 'editCallBack'> & { onEdit?: (c: MaterialContent) => void },
) {
  // The count itself is never read. The card changes `content` in place, so its reference stays
  // the same and this state change is what makes React draw the new wording.
  const [, setVersion] = useState(0);
  const { onEdit, ...rest } = props;
  return (
    <MaterialTextWidget
      {...rest}
      editCallBack={(c) => {
        onEdit?.(c);
        setVersion((v) => v + 1);
      }}
    />
  );
}

let host: DevHost;
let stored: Map<string, string>;
beforeEach(() => {
  host = startTestHost();
  stored = new Map();
  // Looks `stored` up at call time, so a test can fill the map after this setup. A missing key
  // answers null, but a stored empty text stays an empty text, since `??` replaces only null and
  // undefined.
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'getValue', (args) =>
    ok(stored.get((args as { key: string }).key) ?? null),
  );
  // Acknowledges the write without touching `stored`, so a later read in the same test does not
  // see it.
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'setValue', () => ok(null));
  host.reply(OPERATION_GUIDE_CHANNEL, 'textCopyGuide', ok(3));
});
// Restoring the spies matters because they sit on shared objects, CommonUtil and OperationGuide,
// and would otherwise carry over into the next test.
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
});

/**
 * Settling inside `act` lets the state updates caused by host answers reach the DOM before the
 * next assertion.
 */
const flush = () => act(() => settle());
/**
 * Arguments in call order, so one `toEqual` checks the keys, their order and the number of reads.
 */
const storageReads = () => host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'getValue').map((c) => c.args);
const storageWrites = () => host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'setValue').map((c) => c.args);
/**
 * `textContent` leaves images out, so an emoji drawn as a picture is missing from this string.
 */
const shownText = () => screen.getByTestId('material-text-box').textContent;

describe('editStorageKey', () => {
  // The parts are simply joined: "M100", 2 and true give "M1002true", and an empty material number
  // leaves "1true".
  it.each([
    ['M100', 2, true, 'M1002true'],
    ['M100', 2, false, 'M1002false'],
    ['GM202405200001', 12, true, 'GM20240520000112true'],
    ['', 1, true, '1true'],
  ])('%s, %i, %s → %s', (no, index, isPublic, key) => {
    expect(editStorageKey(no, index, isPublic)).toBe(key);
  });
});

describe('MaterialTextWidget stored wordings', () => {
  it('brings back the stored wording of the item and reports it', async () => {
    stored.set('M1002true', '姐妹们冲呀[微笑]');
    const content = textContent('春夏新款连衣裙');
    const onEdit = vi.fn();
    render(<Parent content={content} index={2} isPublic materialNo="M100" onEdit={onEdit} />);
    await flush();
    expect(storageReads()).toEqual([{ key: 'M1002true' }]);
    expect(content.editDescription).toBe('姐妹们冲呀[微笑]');
    // Reported once only: the redraw that follows finds the item edited, and the effect then
    // returns before reading.
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(content);
    expect(shownText()).toBe('姐妹们冲呀');
    // The bracketed emoji code becomes an image that keeps the code as its alt text, which is why
    // the line above expects the wording without it.
    expect(screen.getByTestId('material-text-box').querySelector('img')?.getAttribute('alt')).toBe('[微笑]');
    expect(screen.getByRole('button', { name: '原文' })).toBeTruthy();
    // Edited now: no further reads.
    expect(storageReads()).toHaveLength(1);
  });

  it.each([
    ['nothing stored', null],
    ['an empty wording stored', ''],
  ])('changes nothing with %s', async (_n, value) => {
    // With null the map stays empty and the host answers null; with '' the key exists and the host
    // answers the empty text. The card must treat both as no wording.
    if (value !== null) stored.set('M1001false', value);
    const content = textContent('原始文案');
    const onEdit = vi.fn();
    render(<Parent content={content} index={1} isPublic={false} materialNo="M100" onEdit={onEdit} />);
    await flush();
    expect(storageReads()).toEqual([{ key: 'M1001false' }]);
    expect(content.editDescription).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
    expect(shownText()).toBe('原始文案');
    expect(screen.queryByRole('button', { name: '原文' })).toBeNull();
  });

  it('does not read the store for an item that is already edited', async () => {
    // `editDescription` is set before the first render, so the effect leaves without asking the
    // host.
    render(
      <Parent content={textContent('a', { editDescription: 'b' })} index={1} isPublic materialNo="M1" />,
    );
    await flush();
    expect(storageReads()).toEqual([]);
    expect(shownText()).toBe('b');
  });

  it('counts an empty wording as not edited', async () => {
    render(
      <Parent content={textContent('原文案', { editDescription: '' })} index={1} isPublic materialNo="M1" />,
    );
    await flush();
    expect(shownText()).toBe('原文案');
    expect(screen.queryByRole('button', { name: '原文' })).toBeNull();
    // The empty wording counts as unedited, so the read does happen: "M1", 1 and true give
    // "M11true".
    expect(storageReads()).toEqual([{ key: 'M11true' }]);
  });

  it('reads again for a new item, and ignores a failing read', async () => {
    // Replaces the map-backed handler for this test, so both reads fail.
    host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: false, message: '读取失败' });
    const onEdit = vi.fn();
    const view = render(
      <Parent content={textContent('一')} index={1} isPublic materialNo="M1" onEdit={onEdit} />,
    );
    await flush();
    // Both the content and the index change, so the key goes from "M11true" to "M12true" and the
    // effect runs again.
    view.rerender(<Parent content={textContent('二')} index={2} isPublic materialNo="M1" onEdit={onEdit} />);
    await flush();
    expect(storageReads()).toEqual([{ key: 'M11true' }, { key: 'M12true' }]);
    expect(onEdit).not.toHaveBeenCalled();
    expect(shownText()).toBe('二');
  });

  it('keeps an edit made while the stored wording was on its way', async () => {
    // Holds the resolver of the pending read. It does nothing until the card asks and the handler
    // below stores the real one.
    let answerRead: (v: unknown) => void = () => {};
    host.handle(KEY_VALUE_STORAGE_CHANNEL, 'getValue', () => new Promise((r) => (answerRead = r)));
    host.reply(TEXT_EDIT_ALERT_CHANNEL, 'show', ok('新的文案'));
    const content = textContent('旧文案');
    render(<Parent content={content} index={1} isPublic materialNo="M1" />);
    // The read has to be on its way before the edit starts; it stays open because nothing has
    // resolved it yet.
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(content.editDescription).toBe('新的文案');
    await act(async () => {
      // The late answer arrives after the edit. The card checks again at that moment whether the
      // item is edited and drops the older wording.
      answerRead(ok('更早存的文案'));
      await settle();
    });
    expect(content.editDescription).toBe('新的文案');
  });
});

describe('MaterialTextWidget actions', () => {
  it('stores and reports a changed wording from the edit dialog', async () => {
    host.reply(TEXT_EDIT_ALERT_CHANNEL, 'show', ok('改过的文案'));
    const content = textContent('原始文案');
    const onEdit = vi.fn();
    render(<Parent content={content} index={3} isPublic materialNo="M7" onEdit={onEdit} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    // The dialog is opened with the text on display, here the material's own because nothing was
    // stored.
    expect(host.callsOf(TEXT_EDIT_ALERT_CHANNEL, 'show').map((c) => c.args)).toEqual([
      { content: '原始文案' },
    ]);
    // Index 3 of material "M7" in the public feed gives the key "M73true".
    expect(storageWrites()).toEqual([{ key: 'M73true', value: '改过的文案' }]);
    expect(content.editDescription).toBe('改过的文案');
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(content);
    expect(shownText()).toBe('改过的文案');
  });

  it('does nothing when the dialog answers the text that was shown', async () => {
    // The answer equals the edited wording on display, not the original, so this shows that the
    // comparison is made with the displayed text.
    host.reply(TEXT_EDIT_ALERT_CHANNEL, 'show', ok('已编辑的文案'));
    const content = textContent('原始文案', { editDescription: '已编辑的文案' });
    const onEdit = vi.fn();
    render(<Parent content={content} index={1} isPublic materialNo="M1" onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(host.callsOf(TEXT_EDIT_ALERT_CHANNEL, 'show').map((c) => c.args)).toEqual([
      { content: '已编辑的文案' },
    ]);
    expect(storageWrites()).toEqual([]);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('changes nothing when the edit dialog fails', async () => {
    // A failed dialog takes the rejection path of the edit action, which neither writes nor
    // reports.
    host.reply(TEXT_EDIT_ALERT_CHANNEL, 'show', { success: false, message: '取消' });
    const onEdit = vi.fn();
    render(<Parent content={textContent('文案')} index={1} isPublic materialNo="M1" onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(storageWrites()).toEqual([]);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('restores the material wording: stores the empty text and drops "原文"', async () => {
    const content = textContent('原始文案', { editDescription: '我的文案' });
    const onEdit = vi.fn();
    render(<Parent content={content} index={2} isPublic materialNo="M100" onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button', { name: '原文' }));
    await flush();
    // Restoring writes an empty text under the key instead of removing it; a later read treats
    // that like nothing stored.
    expect(storageWrites()).toEqual([{ key: 'M1002true', value: '' }]);
    expect(content.editDescription).toBe('');
    expect(onEdit).toHaveBeenCalledExactlyOnceWith(content);
    expect(shownText()).toBe('原始文案');
    expect(screen.queryByRole('button', { name: '原文' })).toBeNull();
    // The redrawn card reads the key again and finds the empty text: still the material's wording.
    expect(storageReads()).toEqual([{ key: 'M1002true' }]);
    // The read answers null here because the write never reached `stored`, so the empty text set
    // by the restore stays.
    expect(content.editDescription).toBe('');
  });

  it('copies the shown (edited) wording, then shows the copy guide, then reports', async () => {
    // The two spies and the callback push into one list, so the final check covers their order as
    // well as their calls.
    const order: string[] = [];
    vi.spyOn(CommonUtil, 'copyToClipboard').mockImplementation((t) => {
      order.push(`copy:${t}`);
    });
    // Taken before the spy is installed. Calling `OperationGuide.textGuide` inside the mock would
    // call the mock itself without end.
    const guide = OperationGuide.textGuide;
    vi.spyOn(OperationGuide, 'textGuide').mockImplementation(() => {
      order.push('guide');
      return guide();
    });
    const copied = vi.fn(() => order.push('callback'));
    render(
      <Parent
        content={textContent('原始文案', { editDescription: '我的文案[色]' })}
        index={1}
        isPublic
        materialNo="M1"
        copyCallBack={copied}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '复制文案' }));
    await flush();
    // The copied text keeps the raw code "[色]", although the card draws emoji codes as images.
    expect(order).toEqual(['copy:我的文案[色]', 'guide', 'callback']);
    expect(host.callsOf(OPERATION_GUIDE_CHANNEL, 'textCopyGuide').map((c) => c.args)).toEqual([{}]);
  });

  it('copies without a callback and ignores a failing guide', async () => {
    const copy = vi.spyOn(CommonUtil, 'copyToClipboard').mockImplementation(() => {});
    host.reply(OPERATION_GUIDE_CHANNEL, 'textCopyGuide', { success: false, message: '无' });
    // A null description is displayed and copied as an empty text, and the missing callback is
    // skipped.
    render(<Parent content={textContent(null)} index={1} isPublic={false} materialNo="" />);
    fireEvent.click(screen.getByRole('button', { name: '复制文案' }));
    await flush();
    expect(copy).toHaveBeenCalledWith('');
  });
});

describe('MaterialTextWidget looks', () => {
  // Functions rather than values, because the elements exist only after each test has rendered.
  const bubble = () => screen.getByTestId('bubble-box');
  const badge = () => screen.getByTestId('material-index-badge');
  const button = (name: string) => screen.getByRole('button', { name });

  // Either an edit or the personal feed turns the card green, but the bubble's side depends on
  // `isPublic` alone: an edited group item is green and still points left.
  it.each([
    ['the plain look in the group feed', true, null, '#FFFFFF', '#FF4453', 'left'],
    ['the green look once edited', true, '我的', '#95EC69', '#F2FFEB', 'left'],
    ['the green look in the personal feed', false, null, '#95EC69', '#F2FFEB', 'right'],
  ])('%s', (_n, isPublic, edit, fill, copyFill, direction) => {
    const { container } = render(
      <Parent
        content={textContent('文案', { editDescription: edit })}
        index={1}
        isPublic={isPublic}
        materialNo="M1"
      />,
    );
    expect(bubble().style.background.toUpperCase()).toBe(fill);
    expect(button('复制文案').style.background.toUpperCase()).toBe(copyFill);
    expect(container.querySelector('[data-bubble-direction]')?.getAttribute('data-bubble-direction')).toBe(
      direction,
    );
    // The badge stays in the DOM in the personal feed and is hidden through its opacity, so the
    // lookup succeeds in every row.
    expect(badge().style.opacity).toBe(isPublic ? '1' : '0');
  });

  // 9 and 10 sit on both sides of the step to two digits. The radius is half the width, which
  // keeps the badge round: 16 gives 8, 20 gives 10.
  it.each([
    [9, '16px', '8px'],
    [10, '20px', '10px'],
  ])('gives position %i a badge %s wide with radius %s', (index, size, radius) => {
    render(<Parent content={textContent('文案')} index={index} isPublic materialNo="M1" />);
    expect([badge().style.width, badge().style.height, badge().style.borderRadius]).toEqual([
      size,
      size,
      radius,
    ]);
    expect(badge().textContent).toBe(String(index));
  });

  // An edit changes the badge colour of a shared item, from green to white.
  it.each([
    ['not shared', false, null, '#333333'],
    ['shared', true, null, '#6DD400'],
    ['shared while edited', true, '我的', '#FFFFFF'],
  ])('colours the badge of an item %s', (_n, isShared, edit, colour) => {
    render(
      <Parent
        content={textContent('文案', { isShared, editDescription: edit })}
        index={1}
        isPublic
        materialNo="M1"
      />,
    );
    expect(badge().style.color.toUpperCase()).toBe(colour);
  });

  it('sizes the text box to the screen less 137 and orders the buttons', () => {
    render(
      <Parent
        content={textContent('文案', { editDescription: '我的' })}
        index={1}
        isPublic
        materialNo="M1"
      />,
    );
    // With a window 1024 pixels wide, for example, the box is 887px.
    expect(screen.getByTestId('material-text-box').style.width).toBe(`${window.innerWidth - 137}px`);
    // "原文" appears only because the item is edited; the list follows document order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['原文', '编辑', '复制文案']);
  });
});
