/*
 * Edits the title and description of the link card and gets a safety verdict for each. The current
 * texts and both verdicts sit in one mutable ref, because a verdict arrives after later renders
 * and must see the newest values. Each check is also registered with the PendingChecks passed in,
 * so that whoever holds it can wait for verdicts still out.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { TextCheck } from '../../../api/text_check';
import type { MaterialCardInfo } from '../../../model/material_application_model';
import { ForwardColors } from '../../../widget/forward_colors';
import { type PendingChecks, UNSAFE_TEXT_TOAST } from '../view_model/forward_link_view_model';
import { CustomTextWidget } from './custom_text_widget';
import styles from './forward_link_top_widget.module.css';

/** The picture shown for a card without a logo (a setting). */
export const LINK_CARD_PLACEHOLDER_LOGO = 'assets/images/orvanta/link_card_placeholder.svg';
/**
 * Enforced by CustomTextWidget, which receives it as maxLength; the description's limit is
 * enforced in changeDesc.
 */
export const TITLE_MAX_LENGTH = 26;
export const DESC_MAX_LENGTH = 50;
const LOGO_SIZE = 68;
const DESC_LINES = 3;

/**
 * `safe` covers both texts together, not just the one whose check has finished.
 */
export type LinkCardChange = (title: string, desc: string, safe: boolean) => void;

export interface ForwardLinkTopWidgetProps {
  card: MaterialCardInfo | null;
  onChange: LinkCardChange;
  isRadius: boolean;
  checks: PendingChecks;
  /** The checks of the title and the description; the request's own by default. */
  titleCheck?: TextCheck;
  descCheck?: TextCheck;
}

/** Characters as the reseller counts them (an emoji is one). */
const charCount = (text: string) => [...text].length;

/**
 * The link card as the chat app will show it: the logo, and the title and description to edit. Each
 * text is checked when it is left (and the title also when completed); every verdict is reported with
 * both texts and whether both are safe.
 */
export function ForwardLinkTopWidget({
  card,
  onChange,
  isRadius,
  checks,
  titleCheck,
  descCheck,
}: ForwardLinkTopWidgetProps) {
  // The card only seeds this state; a later card prop does not replace what has been typed.
  const [desc, setDesc] = useState(card?.desc ?? '');
  // The lazy initializer keeps one TextCheck per field across renders, so textChanged and check
  // reach the same object. Each field has its own, so typing in one does not touch the other's
  // check.
  const [titleChecks] = useState(() => titleCheck ?? new TextCheck());
  const [descChecks] = useState(() => descCheck ?? new TextCheck());
  // Both texts count as safe until a verdict says otherwise. The object is changed in place and
  // never replaced, so each closure sees the same one.
  const latest = useRef({ title: card?.title ?? '', desc, titleSafe: true, descSafe: true, live: true });

  useEffect(() => {
    const state = latest.current;
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount; without it `live` would stay false and each verdict would be dropped.
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  const check = (which: 'title' | 'desc', text: string) => {
    const asked = which === 'title' ? titleChecks : descChecks;
    // The whole async function is tracked, not just the request, so the tracked promise settles
    // only after onChange has passed the verdict on.
    void checks.track(
      (async () => {
        const safe = await asked.check(text);
        // Read after the await, so the texts reported are those of now, not those of when the
        // check began.
        const state = latest.current;
        // A null verdict changes neither flag and reports nothing, and the same holds once the
        // editor is unmounted.
        if (safe === null || !state.live) return;
        if (!safe) UI.toast(UNSAFE_TEXT_TOAST);
        if (which === 'title') state.titleSafe = safe;
        else state.descSafe = safe;
        // With an unsafe title, a safe verdict on the description still reports false: false &&
        // true.
        onChange(state.title, state.desc, state.titleSafe && state.descSafe);
      })(),
    );
  };

  const changeDesc = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const next = e.target.value;
    // An edit over the limit is refused whole, not cut: the state stays as it was and the
    // controlled textarea goes back to it.
    if (charCount(next) > DESC_MAX_LENGTH) return;
    setDesc(next);
    // The blur handler and the verdicts read the ref, so it must follow each accepted edit.
    latest.current.desc = next;
    descChecks.textChanged();
  };

  return (
    <div className={`${styles.card} ${isRadius ? styles.rounded : ''}`} data-testid="link-card-editor">
      <p className={styles.heading}>
        <span style={TextStyleBold(ForwardColors.text, 15)}>素材链接卡片</span>
        <span style={TextStyleRegular(12, { color: ForwardColors.grey })}>可修改微信卡片展示内容</span>
      </p>
      <div className={styles.row}>
        <div className={styles.logo}>
          {card?.logo ? (
            <WebImage url={card.logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="fill" />
          ) : (
            <img
              className={styles.placeholder}
              src={assetUrl(LINK_CARD_PLACEHOLDER_LOGO)}
              alt=""
              data-testid="link-card-placeholder"
            />
          )}
        </div>
        <div className={styles.fields}>
          <CustomTextWidget
            label="卡片标题"
            initialText={card?.title ?? ''}
            maxLength={TITLE_MAX_LENGTH}
            onEdit={() => titleChecks.textChanged()}
            onDone={(text) => {
              // Stored before the check so that the verdict reports this text. Typing alone does
              // not store it, so a description verdict that lands mid-edit carries the last
              // finished title.
              latest.current.title = text;
              check('title', text);
            }}
          />
          <textarea
            className={styles.descInput}
            aria-label="卡片描述"
            rows={DESC_LINES}
            value={desc}
            onChange={changeDesc}
            onBlur={() => check('desc', latest.current.desc)}
          />
          <span className={styles.counter} data-testid="desc-counter">
            {charCount(desc)}/{DESC_MAX_LENGTH}
          </span>
        </div>
      </div>
    </div>
  );
}
