/*
 * Renders the search input in a test DOM, drives it with simulated typing, clicks and pastes, and
 * checks the value, caret, focus and callbacks that result. The tests follow text along two paths:
 * from the user through the change handler to onChanged or onSubmitted, and from the page through
 * a changed text prop back into the field. A separate table checks the mapping from input kind to
 * keyboard without rendering. Each test renders its own field, and both lookup helpers query the
 * DOM afresh on every call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CLEAR_TEXT_FIELD_HINT, ClearTextField, ITextInputType, keyboardOf } from './clear_text_field';

const input = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * queryByRole returns null when nothing matches, so the tests can assert that the button is
 * absent; getByRole would throw.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('ClearTextField', () => {
  it('created with abc shows it with the caret after c and the clear button', () => {
    render(<ClearTextField text="abc" />);
    expect(input().value).toBe('abc');
    expect(input().selectionStart).toBe(3);
    expect(input().selectionEnd).toBe(3);
    expect(clearButton()).not.toBeNull();
    expect(input().placeholder).toBe(CLEAR_TEXT_FIELD_HINT);
    expect(CLEAR_TEXT_FIELD_HINT).toBe('搜搜"devu"');
  });

  it('is a plain text input with the search action key', () => {
    render(<ClearTextField text="" />);
    expect(input().type).toBe('text');
    expect(input().getAttribute('enterkeyhint')).toBe('search');
    expect(clearButton()).toBeNull();
  });

  it('reports every change; deleting the last character hides the clear button', async () => {
    const onChanged = vi.fn();
    render(<ClearTextField text="" onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.type(input(), 'ab');
    // Typing arrives one key at a time, so each report holds the whole text so far, not just the
    // new character.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(clearButton()).not.toBeNull();
    await user.type(input(), '{Backspace}{Backspace}');
    expect(onChanged.mock.calls.at(-1)).toEqual(['']);
    expect(clearButton()).toBeNull();
  });

  it('the clear button empties the field and reports "" once, keeping the focus', async () => {
    const onChanged = vi.fn();
    render(<ClearTextField text="连衣裙" onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.click(input());
    await user.click(clearButton()!);
    expect(input().value).toBe('');
    expect(clearButton()).toBeNull();
    // The button sets the state directly instead of going through the input's change event, so the
    // empty text is reported once, not twice.
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(document.activeElement).toBe(input());
  });

  it('Enter submits the current text and the field keeps its focus', async () => {
    const onSubmitted = vi.fn();
    render(<ClearTextField text="" onSubmitted={onSubmitted} />);
    const user = userEvent.setup();
    await user.type(input(), '口红{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('口红');
    expect(document.activeElement).toBe(input());
  });

  it.each([ITextInputType.number, ITextInputType.phone])(
    '%s takes digits only, typed or pasted',
    async (kind) => {
      const onChanged = vi.fn();
      render(<ClearTextField text="" inputType={kind} onChanged={onChanged} />);
      const user = userEvent.setup();
      await user.type(input(), '12a3');
      expect(input().value).toBe('123');
      // The "a" turns "12" into "12a", which filters back to "12"; that equals the current text,
      // so the handler returns before onChanged and four keys give three reports.
      expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
      await user.clear(input());
      await user.click(input());
      // A paste is a single change: "4b5-6" is filtered in one go to "456". Clearing the field
      // beforehand also reported "", so only the last call is compared.
      await user.paste('4b5-6');
      expect(input().value).toBe('456');
      expect(onChanged.mock.calls.at(-1)).toEqual(['456']);
    },
  );

  it('a dropped character leaves the caret where the typing goes on', async () => {
    render(<ClearTextField text="" inputType={ITextInputType.number} />);
    const user = userEvent.setup();
    // At "12a" the caret is at 3 with two digits before it, so it goes back to 2, and "3" and "4"
    // then land at the end.
    await user.type(input(), '12a34');
    expect(input().value).toBe('1234');
    expect(input().selectionStart).toBe(4);
  });

  // Columns: input kind, inputMode, digitsOnly, obscure. Multiline and datetime reach the default
  // branch, so they match plain text.
  it.each([
    [ITextInputType.text, 'text', false, false],
    [ITextInputType.multiline, 'text', false, false],
    [ITextInputType.number, 'numeric', true, false],
    [ITextInputType.phone, 'tel', true, false],
    [ITextInputType.datetime, 'text', false, false],
    [ITextInputType.emailAddress, 'email', false, false],
    [ITextInputType.url, 'url', false, false],
    [ITextInputType.password, 'text', false, true],
  ])('%s → keyboard %s, digits only %s, obscured %s', (kind, mode, digits, obscure) => {
    expect(keyboardOf(kind)).toEqual({ inputMode: mode, digitsOnly: digits, obscure });
  });

  it('password hides what is typed', () => {
    const { container } = render(<ClearTextField text="" inputType={ITextInputType.password} />);
    // A password input has no textbox role, so input() would not find it; the element is selected
    // by tag instead.
    expect(container.querySelector('input')!.type).toBe('password');
  });

  it('a rebuild with the same text keeps the typing; a different non-empty text replaces it', async () => {
    const view = render(<ClearTextField text="a" />);
    const user = userEvent.setup();
    await user.type(input(), 'bc');
    view.rerender(<ClearTextField text="a" />);
    expect(input().value).toBe('abc');
    // The empty text is remembered as the last given one but leaves the content alone, so the next
    // rerender is compared with "" rather than "a".
    view.rerender(<ClearTextField text="" />);
    expect(input().value).toBe('abc');
    view.rerender(<ClearTextField text="运动鞋" />);
    expect(input().value).toBe('运动鞋');
    expect(input().selectionStart).toBe(3);
    expect(clearButton()).not.toBeNull();
  });

  it('the page reaches the input through its focus handle', () => {
    const focusNode = createRef<HTMLInputElement>();
    render(<ClearTextField text="" focusNode={focusNode} />);
    // The handle is filled when the input mounts, so it can be used right after render.
    focusNode.current!.focus();
    expect(document.activeElement).toBe(input());
    fireEvent.blur(input());
  });
});
