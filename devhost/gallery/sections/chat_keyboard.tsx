/*
 * A working chat input bar: text field, emoji panel, "more" panel and the list of sent messages.
 * The EmojiTextController owns text and selection, and Playground mirrors them into React state
 * for the readout and the send button. A separate saved cursor lets the emoji panel insert at the
 * right place after the field has lost focus. Opening a panel takes the focus away, and tapping
 * the field or the body closes the panel.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { TextStyleEmoji, TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { EmojiTextController, FocusNode } from '@/common/widget/emoji_text_field/edit/emoji_text_controller';
import { EmojiTextField } from '@/common/widget/emoji_text_field/edit/emoji_text_field';
import {
  collapsed,
  EMOJI_FIELD_MAX_LENGTH,
  replaceRange,
  type TextSelection,
} from '@/common/widget/emoji_text_field/edit/emoji_text_value';
import { EMOJI_NAMES, EmojiUtil } from '@/common/widget/emoji_text_field/edit/emoji_util';
import {
  EMOJI_SIZE,
  emojiPictureUrl,
  TextSpanBuilder,
  TextSpanView,
} from '@/common/widget/emoji_text_field/edit/text_span_builder';
import { ChatDetailsRow } from '@/common/widget/emoji_text_field/item/chat_details_row';
import { ChatMoreIcon } from '@/common/widget/emoji_text_field/item/chat_more_icon';
import { IndicatorPageView } from '@/common/widget/emoji_text_field/item/indicator_page_view';
import { MainInputBody } from '@/common/widget/emoji_text_field/item/main_input_body';
import { MoreItemCard } from '@/common/widget/emoji_text_field/item/more_item_card';
import { SwiperController } from '@/platform/swiper/swiper_controller';
import type { GallerySection } from '../section';

/**
 * Both panels use this height, so changing from one to the other does not move the rest of the
 * page.
 */
const PANEL_HEIGHT = 266;
const HINT_STYLE = TextStyleRegular(14, { color: '#999999' });
const TEXT_STYLE = TextStyleEmoji('#181818', 16);
const heading: CSSProperties = {
  ...TextStyleMedium(15, { color: '#333333' }),
  margin: 0,
  padding: '12px 16px 8px',
};
const readout: CSSProperties = {
  ...TextStyleRegular(12, { color: '#555555' }),
  margin: 0,
  padding: '8px 16px',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  background: '#ffffff',
};

/**
 * The image path is the React key, so each tile needs its own. The last tile has no name, to show
 * a card without a label; its taps are listed as (无名).
 */
const MORE_TILES: { name: string | null; image: string }[] = [
  { name: '商品海报', image: 'assets/images/orvanta/material_copy.svg' },
  { name: '活动海报', image: 'assets/images/orvanta/material_edit.svg' },
  { name: '会场链接', image: 'assets/images/orvanta/material_reduction.svg' },
  { name: null, image: 'assets/images/orvanta/material_choose.svg' },
];

const builder = new TextSpanBuilder();

/** The emoji grid: cell i shows picture "[i]" and inserts the i-th emoji text. */
function EmojiGrid({ onPick }: { onPick: (name: string) => void }) {
  // Cells follow the insertion order of the map, while names are looked up by position in
  // EMOJI_NAMES. The two must keep the same order, or a cell would insert a different emoji from
  // the one it shows.
  const cells = [...EmojiUtil.instance.emojiMap.entries()];
  return (
    <div
      data-testid="emoji-grid"
      style={{
        height: PANEL_HEIGHT,
        display: 'grid',
        gridTemplateRows: 'repeat(7, 1fr)',
        gridAutoFlow: 'column',
        gridAutoColumns: 34,
        gap: 10,
        padding: '5px 12px',
        overflowX: 'auto',
        boxSizing: 'border-box',
        background: '#F7F7F7',
      }}
    >
      {cells.map(([key, asset], i) => (
        <button
          key={key}
          type="button"
          aria-label={EMOJI_NAMES[i]}
          data-emoji-cell={i}
          onClick={() => onPick(EMOJI_NAMES[i] ?? '')}
          style={{ border: 'none', padding: 0, background: 'none', display: 'flex', alignItems: 'center' }}
        >
          <img
            src={emojiPictureUrl(asset)}
            alt=""
            width={EMOJI_SIZE + 8}
            height={EMOJI_SIZE + 8}
            style={{ objectFit: 'cover' }}
          />
        </button>
      ))}
    </div>
  );
}

function Playground() {
  const [controller] = useState(() => new EmojiTextController());
  const [focusNode] = useState(() => new FocusNode());
  // Created once like the other two controllers, so a redraw does not replace the object that the
  // page view is using.
  const [pages] = useState(() => new SwiperController());
  const [text, setText] = useState('');
  // This is the controller's present selection, for the readout only. The one below is the cursor
  // kept for emoji insertion, and the two can differ when the value is set from code.
  const [selection, setSelection] = useState<TextSelection>(collapsed(0));
  const [saved, setSaved] = useState<TextSelection>(collapsed(0));
  const [changes, setChanges] = useState(0);
  const [taps, setTaps] = useState(0);
  const [focused, setFocused] = useState(false);
  // A single value rather than two flags, so both panels can never be open together.
  const [panel, setPanel] = useState<'none' | 'emoji' | 'more'>('none');
  const [sent, setSent] = useState<{ id: number; text: string }[]>([]);
  const [moreTaps, setMoreTaps] = useState<string[]>([]);

  // The readout follows the controller, whatever changed it.
  useEffect(
    () =>
      controller.subscribe(() => {
        // Needed because the controller is not React state: without these copies the readout and
        // the send button would keep showing old text. The result of subscribe goes back to React
        // as the effect's cleanup.
        setText(controller.text);
        setSelection(controller.selection);
      }),
    [controller],
  );
  useEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);

  // Reads the controller, not the selection state, which still holds the value of the last render
  // while an event is being handled.
  const keepCursor = () => setSaved(controller.selection);
  const pick = (name: string) => {
    // At the saved offsets (a range is replaced); the offsets then move to just after the name.
    const next = replaceRange(controller.value, saved.base, saved.extent, name, EMOJI_FIELD_MAX_LENGTH);
    // With 你好 in the field and the cursor saved at 2, picking [微笑] gives 你好[微笑] and moves the
    // cursor to 6, as the name is four characters long.
    controller.value = next;
    // Without this step a second pick would still use the old offset and land in front of the
    // first. The field need not be focused for it.
    setSaved(next.selection);
  };
  const send = () => {
    // Read before clear, and outside the updater: React may run the updater later, when the
    // controller no longer holds the message.
    const text = controller.text;
    // Messages are only ever appended, so the list length gives each one an unused id: 0, then 1,
    // then 2.
    setSent((s) => [...s, { id: s.length, text }]);
    controller.clear();
    // The old offsets belonged to the text just sent, so the next emoji has to start from 0 in the
    // new one.
    setSaved(collapsed(0));
  };

  return (
    <MainInputBody decoration={{ background: '#EDEDED' }} onTap={() => setPanel('none')}>
      <div style={{ minHeight: 120, padding: '8px 16px' }} data-testid="chat-sent">
        {sent.map((s) => (
          <div
            key={s.id}
            style={{
              ...TextStyleEmoji('#181818', 15),
              background: '#95EC69',
              margin: '4px 0',
              padding: 8,
              borderRadius: 4,
            }}
          >
            <TextSpanView span={builder.build(s.text)} />
          </div>
        ))}
      </div>
      <ChatDetailsRow
        viewModel={{ obtainInputBoxHeight: () => 0 }}
        fieldBuilder={() => (
          <EmojiTextField
            controller={controller}
            focusNode={focusNode}
            hint="来写点素材吧"
            hintStyle={HINT_STYLE}
            textStyle={TEXT_STYLE}
            onChanged={() => {
              // Counts the field's change reports, so the readout shows how often the field calls
              // back and not only the final text.
              setChanges((n) => n + 1);
              keepCursor();
            }}
            onSelectionChanged={keepCursor}
            onTap={() => {
              // A tap in the field means typing again, so the cursor is saved at the tapped place
              // and any open panel closes.
              setTaps((n) => n + 1);
              keepCursor();
              setPanel('none');
            }}
          />
        )}
        onEmoji={() => {
          // Focus goes first so that the field is no longer being edited while the panel is open;
          // picks then rely on the saved cursor.
          focusNode.unfocus();
          // A second press closes the panel, while a press during 'more' changes over to the
          // emoji: 'none' and 'more' both become 'emoji', and 'emoji' becomes 'none'.
          setPanel((p) => (p === 'emoji' ? 'none' : 'emoji'));
        }}
        moreIcon={
          <ChatMoreIcon
            text={text}
            onSend={send}
            onMore={() => {
              // The same order and toggle as for the emoji button, with 'more' as the panel.
              focusNode.unfocus();
              setPanel((p) => (p === 'more' ? 'none' : 'more'));
            }}
          />
        }
      />
      {panel === 'emoji' ? <EmojiGrid onPick={pick} /> : null}
      {panel === 'more' ? (
        <div style={{ height: PANEL_HEIGHT, background: '#F7F7F7' }} data-testid="more-panel">
          <IndicatorPageView
            controller={pages}
            pages={[
              <div key="p0" style={{ display: 'flex', justifyContent: 'space-around', padding: '20px 10px' }}>
                {MORE_TILES.map((t) => (
                  <MoreItemCard
                    key={t.image}
                    name={t.name}
                    image={t.image}
                    height={PANEL_HEIGHT}
                    onTap={() => setMoreTaps((m) => [...m, t.name ?? '(无名)'])}
                  />
                ))}
              </div>,
            ]}
          />
        </div>
      ) : null}
      <pre style={readout} data-testid="emoji-readout">
        {`value: ${JSON.stringify(text)}\nlength: ${text.length}\nselection: ${selection.base},${selection.extent}\nsaved: ${saved.base},${saved.extent}\nfocused: ${focused}\nchanges: ${changes}\ntaps: ${taps}\nmore: ${moreTaps.join(',')}`}
      </pre>
      <div style={{ padding: '0 16px 12px' }}>
        <button
          type="button"
          onClick={() => (controller.value = { text: '你好[微笑]世界[OK]', selection: collapsed(4) })}
        >
          从代码设值
        </button>
      </div>
    </MainInputBody>
  );
}

export const section: GallerySection = {
  id: 'chat-keyboard',
  title: 'Chat keyboard',
  render: () => (
    <>
      <p style={heading}>聊天输入栏：表情文字输入框、表情面板、更多面板</p>
      <Playground />
    </>
  ),
};
