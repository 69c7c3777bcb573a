import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import { EmojiText } from './emoji_text';
import type { EmojiSpan, InlineSpan, TextSpan } from './inline_span';

/** An emoji picture's size and the space on each side of it. */
export const EMOJI_SIZE = 20;
export const EMOJI_MARGIN = 2;

/**
 * Turns a text into rich text in which every emoji text of the set ("[微笑]") is its picture. It keeps
 * no state; positions count UTF-16 code units, as text offsets do.
 */
export class TextSpanBuilder {
  build(text: string, textStyle?: CSSProperties): TextSpan {
    if (text.length === 0) return { text: '', ...(textStyle ? { style: textStyle } : {}), children: [] };
    const children: InlineSpan[] = [];
    const plain = (t: string) =>
      children.push({ kind: 'text', text: t, ...(textStyle ? { style: textStyle } : {}) });
    let run = '';
    let special: EmojiText | null = null;
    for (let i = 0; i < text.length; i++) {
      const ch = text.charAt(i);
      run += ch;
      if (special) {
        special.appendContent(ch);
        if (special.isEnd()) {
          children.push(special.finishText());
          run = '';
          special = null;
        }
      } else if (run.endsWith(EmojiText.startFlag)) {
        special = new EmojiText(textStyle, i);
        const before = run.slice(0, -1);
        if (before.length > 0) plain(before);
        run = '';
      }
    }
    if (special) plain(special.toPlainText());
    else if (run.length > 0) plain(run);
    return { ...(textStyle ? { style: textStyle } : {}), children };
  }
}

/** The URL of an emoji picture's asset path. */
export function emojiPictureUrl(asset: string): string {
  // Only the file name needs escaping: the brackets and Chinese of the emoji text are part of it.
  const slash = asset.lastIndexOf('/');
  return assetUrl(asset.slice(0, slash + 1) + encodeURIComponent(asset.slice(slash + 1)));
}

/** How an emoji picture is drawn, as rich text views and the editable field both draw it. */
export const EMOJI_PICTURE_STYLE = {
  width: EMOJI_SIZE,
  height: EMOJI_SIZE,
  margin: `0 ${EMOJI_MARGIN}px`,
  objectFit: 'fill',
  verticalAlign: 'middle',
} as const satisfies CSSProperties;

/** The attribute that carries an emoji picture's text, by which a drawn text is read back. */
export const EMOJI_ATTRIBUTE = 'data-emoji';

/** The picture of an emoji span as a DOM element, for views that draw outside React. */
export function createEmojiPicture(span: EmojiSpan, doc: Document = document): HTMLImageElement {
  const img = doc.createElement('img');
  img.src = emojiPictureUrl(span.asset);
  img.alt = span.text;
  img.width = EMOJI_SIZE;
  img.height = EMOJI_SIZE;
  img.draggable = false;
  img.setAttribute(EMOJI_ATTRIBUTE, span.text);
  Object.assign(img.style, {
    ...EMOJI_PICTURE_STYLE,
    width: `${EMOJI_SIZE}px`,
    height: `${EMOJI_SIZE}px`,
  });
  return img;
}

function EmojiPicture({ span }: { span: EmojiSpan }) {
  return (
    <img
      src={emojiPictureUrl(span.asset)}
      alt={span.text}
      width={EMOJI_SIZE}
      height={EMOJI_SIZE}
      draggable={false}
      data-emoji={span.text}
      data-start={span.start}
      data-end={span.end}
      style={EMOJI_PICTURE_STYLE}
    />
  );
}

/** The view of built spans: plain runs as text nodes, never as markup. */
export function TextSpanView({ span, className }: { span: TextSpan; className?: string }): ReactNode {
  return (
    <span className={className} style={span.style}>
      {span.text}
      {span.children.map((c, i) =>
        c.kind === 'emoji' ? (
          <EmojiPicture key={`e${c.start}`} span={c} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one text, rebuilt with it
          <span key={i} style={c.style}>
            {c.text}
          </span>
        ),
      )}
    </span>
  );
}
