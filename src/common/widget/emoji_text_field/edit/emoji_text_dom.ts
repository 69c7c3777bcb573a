import type { TextSelection, TokenRange } from './emoji_text_value';
import { createEmojiPicture, EMOJI_ATTRIBUTE, type TextSpanBuilder } from './text_span_builder';

/**
 * The drawn form of an emoji text inside an editable element, and the mapping between DOM positions
 * and text offsets. The element holds only text nodes, emoji pictures and, after a text that ends
 * with a line break, one `<br>` so that the empty last line shows (it stands for no text).
 */

/** Draws a text: plain runs as text nodes (never markup), known emoji as their pictures. */
export function drawEmojiText(root: HTMLElement, text: string, builder: TextSpanBuilder): void {
  const doc = root.ownerDocument;
  const nodes: Node[] = [];
  for (const c of builder.build(text).children) {
    nodes.push(c.kind === 'emoji' ? createEmojiPicture(c, doc) : doc.createTextNode(c.text));
  }
  if (text.endsWith('\n')) nodes.push(doc.createElement('br'));
  root.replaceChildren(...nodes);
}

/** One leaf of the drawn text with the stretch of the text it stands for. */
interface Leaf {
  node: Node;
  start: number;
  end: number;
}

function isBlock(el: Element): boolean {
  return el.tagName === 'DIV' || el.tagName === 'P';
}

/**
 * The leaves in document order. Whatever an input method or the browser left behind is read too:
 * a `<br>` is a line break, a block starts a new line, a picture counts as its emoji text, other
 * elements by their content. A `<br>` that ends the element only shows the empty last line.
 */
function leavesOf(root: Node): { leaves: Leaf[]; text: string } {
  const leaves: Leaf[] = [];
  let text = '';
  const add = (node: Node, t: string) => {
    leaves.push({ node, start: text.length, end: text.length + t.length });
    text += t;
  };
  const walk = (parent: Node) => {
    for (const node of Array.from(parent.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) {
        add(node, (node as Text).data);
      } else if (node.nodeType === Node.ELEMENT_NODE) {
        const el = node as Element;
        if (el.tagName === 'BR') add(node, '\n');
        else if (el.tagName === 'IMG') add(node, el.getAttribute(EMOJI_ATTRIBUTE) ?? '');
        else {
          if (isBlock(el) && text.length > 0 && !text.endsWith('\n')) text += '\n';
          walk(el);
        }
      }
    }
  };
  walk(root);
  const last = leaves.at(-1);
  if (last && last.node.nodeName === 'BR' && last.end === text.length) {
    last.end = last.start;
    text = text.slice(0, -1);
  }
  return { leaves, text };
}

/** The text the element shows. */
export function readEmojiText(root: HTMLElement): string {
  return leavesOf(root).text;
}

/** The pictures drawn, as stretches of the shown text. */
export function drawnTokens(root: HTMLElement): TokenRange[] {
  return leavesOf(root)
    .leaves.filter((l) => l.node.nodeName === 'IMG' && l.end > l.start)
    .map((l) => ({ start: l.start, end: l.end }));
}

/** Whether the element holds only what `drawEmojiText` draws (text runs may be split). */
export function isPlainDrawing(root: HTMLElement): boolean {
  const kids = Array.from(root.childNodes);
  return kids.every(
    (n, i) =>
      n.nodeType === Node.TEXT_NODE ||
      (n.nodeName === 'IMG' && (n as Element).hasAttribute(EMOJI_ATTRIBUTE)) ||
      (n.nodeName === 'BR' && i === kids.length - 1),
  );
}

/** The text offset of a DOM position inside the element; null for a position outside it. */
export function domToOffset(root: HTMLElement, node: Node, offset: number): number | null {
  if (node !== root && !root.contains(node)) return null;
  const { leaves, text } = leavesOf(root);
  const startOf = (n: Node): number => {
    // The first leaf at or after n in document order.
    const leaf = leaves.find(
      (l) =>
        l.node === n ||
        n.contains(l.node) ||
        n.compareDocumentPosition(l.node) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    return leaf ? leaf.start : text.length;
  };
  let at: number;
  if (node.nodeType === Node.TEXT_NODE) {
    const leaf = leaves.find((l) => l.node === node);
    at = leaf ? leaf.start + Math.min(offset, leaf.end - leaf.start) : startOf(node);
  } else {
    const kids = node.childNodes;
    if (kids.length === 0 && offset === 0) {
      // On a picture or a break itself: before it.
      at = startOf(node);
    } else if (offset < kids.length) {
      const child = kids[offset];
      at = child ? startOf(child) : text.length;
    } else {
      // After the last child: the end of this element's own leaves.
      const inside = leaves.filter((l) => l.node === node || node.contains(l.node));
      at = inside.length > 0 ? Math.max(...inside.map((l) => l.end)) : startOf(node);
    }
  }
  return Math.min(at, text.length);
}

/**
 * The DOM position of a text offset: inside a text node where one covers it, else beside a picture;
 * an offset inside a picture goes to its nearer edge. The end of a text that ends with a line break
 * is the place before the closing `<br>`, on the empty last line.
 */
export function offsetToDom(root: HTMLElement, offset: number): { node: Node; offset: number } {
  const { leaves, text } = leavesOf(root);
  const o = Math.max(0, Math.min(offset, text.length));
  const last = root.lastChild;
  if (o === text.length && last?.nodeName === 'BR' && text.endsWith('\n')) {
    return { node: root, offset: root.childNodes.length - 1 };
  }
  const textLeaf = leaves.find((l) => l.node.nodeType === Node.TEXT_NODE && l.start <= o && o <= l.end);
  if (textLeaf) return { node: textLeaf.node, offset: o - textLeaf.start };
  for (const l of leaves) {
    if (o < l.start || o > l.end) continue;
    const parent = l.node.parentNode ?? root;
    const index = Array.prototype.indexOf.call(parent.childNodes, l.node) as number;
    const after = o - l.start >= l.end - o && o > l.start;
    return { node: parent, offset: after ? index + 1 : index };
  }
  return { node: root, offset: root.childNodes.length };
}

/** The selection of the document mapped into the element, or null when it lies elsewhere. */
export function readDomSelection(root: HTMLElement): TextSelection | null {
  const sel = root.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || !sel.anchorNode || !sel.focusNode) return null;
  const base = domToOffset(root, sel.anchorNode, sel.anchorOffset);
  const extent = domToOffset(root, sel.focusNode, sel.focusOffset);
  if (base === null || extent === null) return null;
  return { base, extent };
}

/** Puts the document's selection on a text selection of the element. */
export function writeDomSelection(root: HTMLElement, sel: TextSelection): void {
  const doc = root.ownerDocument.getSelection();
  if (!doc) return;
  const a = offsetToDom(root, sel.base);
  const f = sel.base === sel.extent ? a : offsetToDom(root, sel.extent);
  doc.setBaseAndExtent(a.node, a.offset, f.node, f.offset);
}

/** The text offset under a point of the viewport (a drop), when the browser can tell. */
export function offsetAtPoint(root: HTMLElement, x: number, y: number): number | null {
  const doc = root.ownerDocument as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  };
  const pos = doc.caretPositionFromPoint?.(x, y);
  if (pos) return domToOffset(root, pos.offsetNode, pos.offset);
  const range = doc.caretRangeFromPoint?.(x, y);
  return range ? domToOffset(root, range.startContainer, range.startOffset) : null;
}
