/*
 * Checks the mapping between an emoji text and the DOM that shows it, in both directions. Texts
 * are drawn into a detached div and read back, then caret positions are turned into text offsets
 * and offsets into positions. The last test joins the two mappings in a round trip over every
 * offset.
 */
import { describe, expect, it } from 'vitest';
import {
  domToOffset,
  drawEmojiText,
  drawnTokens,
  isPlainDrawing,
  offsetToDom,
  readEmojiText,
} from './emoji_text_dom';
import { emojiTokens, snapOffset } from './emoji_text_value';
import { TextSpanBuilder } from './text_span_builder';

const builder = new TextSpanBuilder();

function drawn(text: string): HTMLElement {
  const root = document.createElement('div');
  drawEmojiText(root, text, builder);
  return root;
}

/** The element's children as "t:…", "img:…" or "br". */
function shape(root: HTMLElement): string[] {
  return Array.from(root.childNodes).map((n) =>
    n.nodeType === Node.TEXT_NODE
      ? `t:${(n as Text).data}`
      : n.nodeName === 'IMG'
        ? `img:${(n as Element).getAttribute('data-emoji')}`
        : n.nodeName.toLowerCase(),
  );
}

describe('drawing an emoji text', () => {
  // An unknown bracketed name stays text, and markup is shown literally. The br after a final line
  // break is drawn only to show the empty last line and adds nothing to the text read back.
  it.each([
    ['a[微笑]b', ['t:a', 'img:[微笑]', 't:b']],
    ['[色][OK]', ['img:[色]', 'img:[OK]']],
    ['[未知]<b>x</b>', ['t:[未知]', 't:<b>x</b>']],
    ['第一行\n', ['t:第一行\n', 'br']],
    ['', []],
  ])('%j draws %j and reads back the same text', (text, expected) => {
    const root = drawn(text);
    expect(shape(root)).toEqual(expected);
    expect(readEmojiText(root)).toBe(text);
    expect(drawnTokens(root)).toEqual(emojiTokens(text));
    expect(isPlainDrawing(root)).toBe(true);
  });

  it('draws pictures from the emoji table only, 20 × 20', () => {
    const img = drawn('[微笑]').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/assets\/images\/tamber\/%5B%E5%BE%AE%E7%AC%91%5D\.svg$/);
    expect(img?.width).toBe(20);
    expect(img?.style.margin).toBe('0px 2px');
  });

  it('reads what an input method left: split runs, a block, a stray break', () => {
    const root = document.createElement('div');
    // The div starts a new line, which reads as a line break, while the br at the end adds none.
    // The span and the div are what make this no plain drawing.
    root.innerHTML = 'ab<span>c</span><img data-emoji="[OK]"><div>下一行</div><br>';
    expect(readEmojiText(root)).toBe('abc[OK]\n下一行');
    expect(isPlainDrawing(root)).toBe(false);
  });
});

describe('DOM positions to text offsets', () => {
  // a [微笑] b \n <br>: text nodes "a", "b\n"; the picture covers 1..5.
  const text = 'a[微笑]b\n';
  const root = drawn(text);
  const [a, img, b, br] = Array.from(root.childNodes) as unknown as [Node, Node, Node, Node];

  // A position on the root counts children, not characters: 1 is before the picture, 2 is after
  // it, where the offset is already 5.
  it.each([
    ['in the first text node', a, 1, 1],
    ['at the start of the second text node', b, 0, 5],
    ['after its line break', b, 2, 7],
    ['before the picture (element position)', root, 1, 1],
    ['after the picture (element position)', root, 2, 5],
    ['before the closing break', root, 3, 7],
    ['after everything', root, 4, 7],
    ['on the picture itself', img, 0, 1],
    ['on the closing break', br, 0, 7],
  ])('%s', (_name, node, offset, expected) => {
    expect(domToOffset(root, node, offset)).toBe(expected);
  });

  it('gives no offset for a position outside the element', () => {
    expect(domToOffset(root, document.body, 0)).toBeNull();
  });
});

describe('text offsets to DOM positions', () => {
  const root = drawn('a[微笑][OK]b\n');
  const kids = Array.from(root.childNodes);
  // Names a position by the child index for the root, otherwise by the text node's shape and the
  // character offset in it.
  const at = (o: number) => {
    const p = offsetToDom(root, o);
    return p.node === root
      ? `root@${p.offset}`
      : `${shape(root)[kids.indexOf(p.node as ChildNode)]}@${p.offset}`;
  };

  // The pictures cover 1 to 5 and 5 to 9, and the text is 11 long. Offset 3 is two away from both
  // edges of the first picture, and 50 is held to the end.
  it.each([
    [0, 't:a@0'],
    [1, 't:a@1'],
    [2, 'root@1'], // inside the first picture: its nearer edge
    [3, 'root@2'], // a tie: its end
    [5, 'root@2'], // between the pictures
    [9, 't:b\n@0'],
    [10, 't:b\n@1'],
    [11, 'root@4'], // the empty last line, before the closing break
    [50, 'root@4'],
  ])('offset %d is at %s', (offset, expected) => {
    expect(at(offset)).toBe(expected);
  });

  it.each(['a[微笑][OK]b\n', '[色]', '你好\n\n', '', 'x[未知]y'])(
    'maps every offset of %j there and back to the offset it shows at',
    (text) => {
      const r = drawn(text);
      // The end offset is included, so the empty text is tried once at 0. Offsets inside a picture
      // cannot come back unchanged: in the text of one picture, 1 returns as 0 and 2 as 3.
      for (let o = 0; o <= text.length; o++) {
        const p = offsetToDom(r, o);
        expect(domToOffset(r, p.node, p.offset)).toBe(snapOffset(text, o));
      }
    },
  );
});
