/*
 * Checks the way from a text to its drawn form: the emoji table gives the picture paths, the
 * builder splits a text into plain and emoji pieces, and the view renders those pieces. Builder
 * cases are compared as short strings made by `pieces`, which include the UTF-16 offsets of each
 * emoji. Joining the pieces must also give the original text back, since editing relies on those
 * offsets.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMOJI_NAMES, EmojiUtil } from './emoji_util';
import { spanText } from './inline_span';
import { TextSpanBuilder, TextSpanView } from './text_span_builder';

const builder = new TextSpanBuilder();
const STYLE = { color: '#333333', fontSize: 14 };

/** A piece as "text:…" or "emoji:…@start-end". */
function pieces(text: string): string[] {
  return builder
    .build(text, STYLE)
    .children.map((c) => (c.kind === 'emoji' ? `emoji:${c.text}@${c.start}-${c.end}` : `text:${c.text}`));
}

describe('EmojiUtil', () => {
  it('maps the 60 index keys to the pictures of the emoji texts, in list order', () => {
    const map = EmojiUtil.instance.emojiMap;
    expect(map.size).toBe(60);
    // A Map iterates in insertion order, so this compares the order of the keys as well as their
    // values.
    expect([...map.keys()]).toEqual(EMOJI_NAMES.map((_, i) => `[${i}]`));
    expect(map.get('[0]')).toBe('assets/images/tamber/[微笑].svg');
    expect(map.get('[59]')).toBe('assets/images/tamber/[OK].svg');
    expect(map.get('[60]')).toBeUndefined();
    expect(EmojiUtil.instance).toBe(EmojiUtil.instance);
  });

  // A text outside the list has index -1, and the key "[-1]" is not in the map, hence null. "[0]"
  // is a key of the map but not an emoji text, so it finds nothing either.
  it.each([
    ['[微笑]', 'assets/images/tamber/[微笑].svg'],
    ['[龇牙]', 'assets/images/tamber/[龇牙].svg'],
    ['微笑', null],
    ['[0]', null],
    ['[../../secret]', null],
  ])('finds the picture of %j', (text, asset) => {
    expect(EmojiUtil.instance.assetOf(text)).toBe(asset);
  });
});

describe('TextSpanBuilder', () => {
  // Plain text need not come back as one piece: an unknown "[哈哈]" stays separate from the text
  // after it. 🌸 takes two units, so the emoji behind it starts at 2.
  it.each([
    ['an emoji alone', '[微笑]', ['emoji:[微笑]@0-4']],
    ['text, two emoji, text', 'a[微笑][OK]b', ['text:a', 'emoji:[微笑]@1-5', 'emoji:[OK]@5-9', 'text:b']],
    ['an unclosed emoji', '买[微笑', ['text:买', 'text:[微笑']],
    ['an unknown name', '[哈哈]好', ['text:[哈哈]', 'text:好']],
    ['a second "[" inside an open token', '[[微笑]', ['text:[[微笑]']],
    ['a lone "]"', '好]看', ['text:好]看']],
    ['plain text', '春夏新款', ['text:春夏新款']],
    ['an emoji after a surrogate pair', '🌸[色]', ['text:🌸', 'emoji:[色]@2-5']],
    ['an emoji index key', '[0]', ['text:[0]']],
    ['a token across lines', '[微\n笑]', ['text:[微\n笑]']],
  ])('%s', (_n, text, expected) => {
    expect(pieces(text)).toEqual(expected);
    // Nothing is lost or added: the pieces spell the text again.
    expect(spanText(builder.build(text, STYLE))).toBe(text);
  });

  it('gives an empty text one empty span', () => {
    expect(builder.build('', STYLE)).toEqual({ text: '', style: STYLE, children: [] });
  });

  it('carries the style on the span and every plain piece', () => {
    const span = builder.build('a[微笑]b', STYLE);
    // Identity is checked here: the span must carry the very style object it was given.
    expect(span.style).toBe(STYLE);
    expect(span.children.filter((c) => c.kind === 'text').map((c) => c.style)).toEqual([STYLE, STYLE]);
  });
});

describe('TextSpanView', () => {
  it('draws emoji as 20 × 20 pictures with 2 on each side and the rest as text', () => {
    const { container } = render(<TextSpanView span={builder.build('好看[微笑]！', STYLE)} />);
    const img = container.querySelector('img')!;
    // Reads the attribute as written, because the `src` property would return a resolved address.
    expect(img.getAttribute('src')).toBe(`/assets/images/tamber/${encodeURIComponent('[微笑].svg')}`);
    expect(img.getAttribute('alt')).toBe('[微笑]');
    expect(img.style.width).toBe('20px');
    expect(img.style.height).toBe('20px');
    expect(img.style.margin).toBe('0px 2px');
    // An image adds nothing to `textContent`, so only the plain pieces remain.
    expect(container.textContent).toBe('好看！');
  });

  // The bracketed address is not a listed name, so it becomes plain text, and React inserts
  // strings as text nodes, so the tag is not parsed.
  it('shows markup and picture addresses in a text as text', () => {
    const text = '<img src="https://evil.example/x.png" onerror="alert(1)">[https://evil.example/a.png]';
    const { container } = render(<TextSpanView span={builder.build(text, STYLE)} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.textContent).toBe(text);
  });
});
