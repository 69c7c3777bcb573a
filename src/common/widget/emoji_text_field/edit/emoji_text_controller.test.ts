/*
 * Checks the two objects that outlive a mounted emoji field: the controller with its text and
 * selection, and the focus node. Listener call counts show which steps were real changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmojiTextController, FocusNode } from './emoji_text_controller';

describe('EmojiTextController', () => {
  it('snaps a selection set from code out of pictures, and tells listeners of real changes only', () => {
    const c = new EmojiTextController('a[微笑]b');
    // The picture's text takes four units, so the whole is 6 long and the caret starts at its end.
    expect(c.selection).toEqual({ base: 6, extent: 6 });
    const heard = vi.fn();
    const remove = c.subscribe(heard);
    c.selection = { base: 2, extent: 2 };
    // Offset 2 lies inside the picture at 1 to 5 and snaps to the nearer edge, so setting 1 next
    // changes nothing.
    expect(c.selection).toEqual({ base: 1, extent: 1 });
    c.selection = { base: 1, extent: 1 };
    expect(heard).toHaveBeenCalledTimes(1);
    c.value = { text: 'a[微笑]b', selection: { base: 0, extent: 3 } };
    expect(c.selection).toEqual({ base: 0, extent: 5 });
    c.text = '你好';
    expect(c.value).toEqual({ text: '你好', selection: { base: 2, extent: 2 } });
    expect(heard).toHaveBeenCalledTimes(3);
    remove();
    c.clear();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(c.getSnapshot()).toEqual({ text: '', selection: { base: 0, extent: 0 } });
  });
});

describe('FocusNode', () => {
  it('keeps a focus asked before the field is there, and loses the focus with the field', () => {
    const node = new FocusNode();
    // Stands in for a field, which reports its focus back through setFocus.
    const target = { focus: vi.fn(() => node.setFocus(true)), blur: vi.fn(() => node.setFocus(false)) };
    const heard = vi.fn();
    node.addListener(heard);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    const release = node.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    node.requestFocus();
    release();
    expect(node.hasFocus).toBe(false);
    // Gained at attach, lost at unfocus, gained again, lost at release.
    expect(heard).toHaveBeenCalledTimes(4);
    // Released: a later request waits for the next field.
    node.requestFocus();
    expect(target.focus).toHaveBeenCalledTimes(2);
  });
});
