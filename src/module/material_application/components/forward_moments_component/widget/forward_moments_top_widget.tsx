/*
 * Draws the head of a moments post from two sources: the user's avatar and nickname, asked from
 * the host, and the text, link and tick held by the shared view model. Taps on the tick box, "编辑"
 * and "复制" go to methods of the model, which changes its content in place and notifies; the widget
 * listens and draws again. It keeps no copy of the text, so what is shown is what a later forward
 * reads.
 */
import { useEffect, useState } from 'react';
import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { DefaultAvatarIcon } from '@/common/widget/icon/default_avatar_icon';
import { WebImage } from '@/common/widget/web_image/web_image';
import { useListenable } from '@/platform/reactive/change_notifier';
import { ForwardAction, ForwardActions } from '../../../widget/forward_action';
import { ForwardColors } from '../../../widget/forward_colors';
import { MaterialTxtEditDialog, SAVE_INDEX } from '../../../widget/material_txt_edit_dialog';
import type { ForwardMomentsViewModel } from '../view_model/forward_moments_view_model';
import styles from './forward_moments_top_widget.module.css';
import { TickBox } from './tick_box';

/**
 * Exported with `COPY_IMAGE` for the text item of the link view, which shows the same two actions.
 */
export const EDIT_IMAGE = 'assets/images/orvanta/material_edit.svg';
export const COPY_IMAGE = 'assets/images/orvanta/material_copy.svg';
export const AVATAR_SIZE = 40;

const NICKNAME_STYLE = TextStyleMedium(15, { color: ForwardColors.text });
const TEXT_STYLE = TextStyleRegular(14, { color: ForwardColors.text });
const LINK_STYLE = TextStyleRegular(14, { color: ForwardColors.link });

/** The signed-in user's avatar and nickname; empty until the host answers, and if it cannot. */
function useUserCard(): { avatar: string; nickName: string } {
  const [user, setUser] = useState({ avatar: '', nickName: '' });
  // The empty dependency list asks the host once per mount; a nickname changed later isn't picked
  // up while the widget stays.
  useEffect(() => {
    let live = true;
    // The user is shown, never logged: the host's answer carries the login token.
    AppUserInfo.getUserInfo().then(
      (u) => {
        // An answer that arrives after the unmount is dropped. Missing fields become '', which the
        // widget draws as the default avatar and a blank name.
        if (live) setUser({ avatar: u.avatar ?? '', nickName: u.nickName ?? '' });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return user;
}

/** The post's head: the reseller, the material's text and link with its tick box, "编辑" and "复制". */
export function ForwardMomentsTopWidget({ model }: { model: ForwardMomentsViewModel }) {
  // Needed for redrawing: the model is changed in place and stays the same object, so its prop
  // alone gives React no reason to render again.
  useListenable(model);
  const dialog = useDialogContext();
  const { avatar, nickName } = useUserCard();
  // The model never swaps its content object, so `edit`, which reads `content.text` at the tap,
  // opens the dialog with the latest saved text.
  const { content } = model;

  const edit = () => {
    void DialogUtil.popDialog(
      dialog,
      <MaterialTxtEditDialog
        text={content.text ?? ''}
        onSave={(index, text) => {
          // Any other index leaves the text and its verdict as they were. The check that follows a
          // save isn't awaited; its result arrives through the model's notice and toast.
          if (index === SAVE_INDEX) void model.saveEditedText(text);
        }}
      />,
    );
  };

  return (
    <div className={styles.card} data-testid="moments-top">
      <div className={styles.avatar} style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}>
        {avatar === '' ? (
          <DefaultAvatarIcon className={styles.avatarImage} testId="moments-avatar" />
        ) : (
          <WebImage url={avatar} width={AVATAR_SIZE} height={AVATAR_SIZE} />
        )}
      </div>
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.nickname} style={NICKNAME_STYLE} data-testid="moments-nickname">
            {nickName}
          </span>
          <TickBox ticked={content.isSelect} label="选择文案" onToggle={() => model.toggleText()} />
        </div>
        <div className={styles.text} style={TEXT_STYLE} data-testid="moments-text">
          {content.text ?? ''}
        </div>
        {content.link ? (
          <div className={styles.link} style={LINK_STYLE} data-testid="moments-link">
            {content.link}
          </div>
        ) : null}
        <ForwardActions>
          <ForwardAction icon={EDIT_IMAGE} text="编辑" onTap={edit} />
          <ForwardAction icon={COPY_IMAGE} text="复制" onTap={() => void model.copyText()} />
        </ForwardActions>
      </div>
    </div>
  );
}
