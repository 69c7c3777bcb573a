/*
 * Builds the moments editing form around one view model and joins the two by callbacks and named
 * section refreshes. Typing writes into the model; the model answers through its callbacks, which
 * refresh sections by name, and a refreshed section reads the model again as it renders. One parts
 * object per form carries the model, text controllers, focus nodes and refresher to the sections.
 * Wiring has to come before the host reads are started, so that no notification is missed. The
 * hosting page acts on the form through an imperative handle.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { type DialogContext, useDialogContext } from '@/common/utils/dialog_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { EmojiTextController, FocusNode } from '@/common/widget/emoji_text_field/edit/emoji_text_controller';
import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import { MaterialGuideType, MaterialGuideWidget } from '@/module/material_core';
import type { MaterialEditorHandle } from '../../publish/publish_flow';
import { checkPassed } from '../view_model/friends_publish_rules';
import { FriendsPublishViewModel } from '../view_model/friends_publish_view_model';
import { FriendsPublishMaterialHeaderWidget } from './friends_publish_material_header_widget';
import {
  COMMENT_HINT,
  CONTENT_HINT,
  FriendsPublishMaterialCommentWidget,
  FriendsPublishMaterialInputWidget,
} from './friends_publish_material_input_widget';
import { FriendsPublishMaterialPicWidget } from './friends_publish_material_pic_widget';
import { FriendsPublishMaterialUserWidget } from './friends_publish_material_user_widget';
import { FriendsPublishMaterialVideoWidget } from './friends_publish_material_video_widget';
import styles from './friends_publish_material_widget.module.css';
import { SectionRefresher, useSectionRefresh } from './section_refresher';

export const SORT_GUIDE_HEIGHT = 70;

/** What one moments form holds beside its model: the fields' text and focus, and its redraws. */
export interface FriendsFormParts {
  viewModel: FriendsPublishViewModel;
  contentController: EmojiTextController;
  commentController: EmojiTextController;
  contentFocusNode: FocusNode;
  commentFocusNode: FocusNode;
  /**
   * Redraws go by section name ('user', 'input', 'comment', 'media', 'guide'), so a notification
   * redraws the listeners of that name and not the whole form.
   */
  sections: SectionRefresher;
}

/**
 * Wires a model to its form: the notifications redraw their sections, the clear empties both
 * fields, and leaving a field checks its text. Gives the release of the listeners.
 */
export function wireFriendsForm(parts: FriendsFormParts): () => void {
  const { viewModel: vm, contentController, commentController, sections } = parts;
  // Assigned, not added: the model has one slot per notification, so wiring a second form to it
  // takes the notifications away from the first.
  vm.clearCallback = () => {
    contentController.clear();
    commentController.clear();
    sections.refresh('media');
  };
  vm.mediaCallback = () => sections.refresh('media');
  vm.contentCallback = () => sections.refresh('input');
  vm.commentCallback = () => sections.refresh('comment');
  vm.guideCallback = () => sections.refresh('guide');
  // Makes a listener that runs on gaining and on losing the focus; isComment picks which of the
  // two texts the model checks.
  const onFocus = (node: FocusNode, isComment: boolean) => () => {
    debugPrint(node.hasFocus ? '得到焦点' : '失去焦点');
    // Emptiness isn't tested here: skipping the check of an empty field is left to the model.
    if (!node.hasFocus) vm.onVerifyTxtMsg(isComment);
  };
  const releases = [
    parts.commentFocusNode.addListener(onFocus(parts.commentFocusNode, true)),
    parts.contentFocusNode.addListener(onFocus(parts.contentFocusNode, false)),
  ];
  // Covers the two focus listeners; the callback slots on the model are not reset here.
  return () => {
    for (const r of releases) r();
  };
}

/** Starts what the form reads from the host: the reseller and the sort tip. */
export function startFriendsForm(parts: FriendsFormParts): void {
  // The user row may already have drawn with what the model held before, so it is redrawn once the
  // update is done. Nothing waits for this promise.
  void parts.viewModel.updatePersonalInfo().then(() => parts.sections.refresh('user'));
  void parts.viewModel.updateSortGuide();
}

/**
 * Controllers may come from the caller, who can then fill them before the form shows. Focus nodes
 * and the refresher are new on each call, so a form has to make its parts once and keep them.
 */
export function makeFormParts(
  viewModel: FriendsPublishViewModel,
  controllers?: { contentController: EmojiTextController; commentController: EmojiTextController },
): FriendsFormParts {
  return {
    viewModel,
    contentController: controllers?.contentController ?? new EmojiTextController(),
    commentController: controllers?.commentController ?? new EmojiTextController(),
    contentFocusNode: new FocusNode(),
    commentFocusNode: new FocusNode(),
    sections: new SectionRefresher(),
  };
}

function UserSection({ parts }: { parts: FriendsFormParts }) {
  useSectionRefresh(parts.sections, 'user');
  // Read during the render, not captured earlier, so a refresh picks up a user model that was
  // replaced meanwhile.
  const user = parts.viewModel.userModel;
  return <FriendsPublishMaterialUserWidget avatar={user.avatar} nickName={user.nickName} />;
}

function InputSection({ parts }: { parts: FriendsFormParts }) {
  useSectionRefresh(parts.sections, 'input');
  const vm = parts.viewModel;
  return (
    <FriendsPublishMaterialInputWidget
      hint={CONTENT_HINT}
      tip={vm.tipsMaterialTxt()}
      controller={parts.contentController}
      qualified={checkPassed(vm.checkMaterialModel)}
      focusNode={parts.contentFocusNode}
      unlimited={!vm.isEGC}
      onChanged={(text) => {
        vm.content = text;
        // Edits that leave some text stop at the model: the last check's answer and its mark stay
        // until the field loses the focus and is checked again.
        if (text !== '') return;
        // The mark goes with its answer, and stays gone when a new text is typed.
        vm.clearCheckMaterialModel();
        // The mark is worked out from the model at render, so the section has to be drawn again
        // for it to go.
        parts.sections.refresh('input');
      }}
      onWarning={() =>
        vm.showVerifyTxtErrorMsg(parts.contentFocusNode, vm.checkMaterialModel?.checkDesc ?? [])
      }
    />
  );
}

/**
 * Works as the content section does but with its own stored answer, so emptying the comment leaves
 * the content's mark alone.
 */
function CommentSection({ parts }: { parts: FriendsFormParts }) {
  useSectionRefresh(parts.sections, 'comment');
  const vm = parts.viewModel;
  return (
    <FriendsPublishMaterialCommentWidget
      hint={COMMENT_HINT}
      controller={parts.commentController}
      qualified={checkPassed(vm.checkCommentModel)}
      focusNode={parts.commentFocusNode}
      unlimited={!vm.isEGC}
      onChanged={(text) => {
        vm.commenterContent = text;
        if (text !== '') return;
        vm.clearCheckCommentModel();
        parts.sections.refresh('comment');
      }}
      onWarning={() =>
        vm.showVerifyTxtErrorMsg(parts.commentFocusNode, vm.checkCommentModel?.checkDesc ?? [])
      }
    />
  );
}

function MediaSection({ parts, dialog }: { parts: FriendsFormParts; dialog: DialogContext }) {
  useSectionRefresh(parts.sections, 'media');
  const vm = parts.viewModel;
  // A video, when there is one, takes the place of the picture grid. Its local path wins over its
  // URL, and an empty path falls through: path '' with URL 'u' gives cover 'u' and coverFromHost
  // false, so the flag agrees with the cover shown.
  const video = vm.mediaModel;
  return (
    <div className={styles.media} data-testid="friends-media">
      {video ? (
        <FriendsPublishMaterialVideoWidget
          width={video.width}
          height={video.height}
          cover={video.videoImagePath || video.videoImageUrl || ''}
          coverFromHost={!!video.videoImagePath}
          onDelete={() => vm.deleteMediaInfo(0)}
          onPreview={() => vm.onPreviewVideo()}
        />
      ) : (
        <FriendsPublishMaterialPicWidget
          pictures={vm.picList}
          showAdd={vm.isShowAddBtn()}
          isProduct={vm.isProduct}
          onDelete={(i) => vm.deleteMediaInfo(i)}
          onPreview={(i) => vm.onPreviewPhoto(i)}
          onAdd={() => vm.onShowPhotoSheet(dialog)}
          onNonCompliant={(i, texts) => vm.showVerifyPicErrorMsg(dialog, i, texts)}
        />
      )}
    </div>
  );
}

function GuideSection({ parts }: { parts: FriendsFormParts }) {
  useSectionRefresh(parts.sections, 'guide');
  // A picture added may be the second: the tip's value changes with the media too.
  useSectionRefresh(parts.sections, 'media');
  const vm = parts.viewModel;
  // The model is asked afresh on each draw, so the tip can appear or go without any state kept
  // here.
  if (!vm.isShowSortGuide()) return null;
  return (
    <div className={styles.guide}>
      <div style={{ height: SORT_GUIDE_HEIGHT }}>
        <MaterialGuideWidget type={MaterialGuideType.sortGuideType} onClose={() => vm.saveGuideKey('1')} />
      </div>
    </div>
  );
}

export interface FriendsMaterialFormProps {
  parts: FriendsFormParts;
  isEdit?: boolean;
  productId: string;
  activityId: string;
  /** A loaded product or activity (the edit form then fills its poster). */
  onSubjectLoaded?: () => void;
}

/** The moments form's screen: the header band, then the user row beside the text, media, tip and comment. */
export function FriendsMaterialForm({
  parts,
  isEdit,
  productId,
  activityId,
  onSubjectLoaded,
}: FriendsMaterialFormProps) {
  const dialog = useDialogContext();
  const vm = parts.viewModel;
  // Changing a field of the model doesn't make React render, so the loaded subject is kept here as
  // well, starting from what the model already has.
  const [subject, setSubject] = useState<{
    product: MaterialProductDetailModel | null;
    activity: MaterialActivityModel | null;
  }>({ product: vm.productModel, activity: vm.activityModel });
  return (
    <div className={styles.form} data-testid="friends-form">
      <div className={styles.headerBand}>
        <FriendsPublishMaterialHeaderWidget
          isProduct={vm.isProduct}
          isEGC={vm.isEGC}
          isEdit={isEdit}
          productId={productId}
          activityId={activityId}
          product={subject.product}
          activity={subject.activity}
          onChange={() => vm.onChangeBtnTap(dialog)}
          onProductLoaded={(product) => {
            // The model comes first: onSubjectLoaded runs right after and may read it, while the
            // state set below shows only at the next render.
            vm.productModel = product;
            setSubject((s) => ({ ...s, product }));
            onSubjectLoaded?.();
          }}
          onActivityLoaded={(activity) => {
            vm.activityModel = activity;
            // The updater form keeps a product that loaded in the meantime, which a copy taken
            // from this render could overwrite.
            setSubject((s) => ({ ...s, activity }));
            onSubjectLoaded?.();
          }}
        />
      </div>
      <div className={styles.main}>
        <div className={styles.userLayer}>
          <UserSection parts={parts} />
        </div>
        <div className={styles.column}>
          <InputSection parts={parts} />
          <MediaSection parts={parts} dialog={dialog} />
          <GuideSection parts={parts} />
          <CommentSection parts={parts} />
          <div style={{ height: TamberScreenUtils.bottomSafeHeight + 10 }} />
        </div>
      </div>
    </div>
  );
}

export interface FriendsPublishMaterialWidgetProps {
  isProduct: boolean;
  isEGC: boolean;
  productId: string;
  activityId: string;
  /** The hosting page's handle on the form. */
  ref?: Ref<MaterialEditorHandle>;
  /** Made by the form unless given (the gallery gives its own to show a state). */
  viewModel?: FriendsPublishViewModel;
}

/** The form on which a reseller writes a new moments material; its hosting page drives it by `ref`. */
export function FriendsPublishMaterialWidget(props: FriendsPublishMaterialWidgetProps) {
  // The initializer counts for the first render only, so the parts stay the same objects while the
  // form is mounted; a later change of isProduct or isEGC doesn't reach the model.
  const [parts] = useState(() => {
    const vm = props.viewModel ?? new FriendsPublishViewModel();
    // Written over a given model too: these four props win over what it held.
    Object.assign(vm, {
      isProduct: props.isProduct,
      isEGC: props.isEGC,
      productId: props.productId,
      activityId: props.activityId,
    });
    return makeFormParts(vm);
  });
  const dialog = useDialogContext();
  useEffect(() => {
    const release = wireFriendsForm(parts);
    startFriendsForm(parts);
    return () => {
      // The listeners go before the model is disposed, so a field losing its focus from here on
      // can't start a check on a disposed model.
      release();
      // Applies to a model passed in by the caller as well: its life ends with the form.
      parts.viewModel.dispose();
    };
  }, [parts]);
  useImperativeHandle(
    props.ref,
    () => ({
      // The dialog context is captured here, hence its place in the dependency list: the handle is
      // made again when it changes.
      publishMaterial: (callback, btn) => parts.viewModel.publishMaterial(dialog, callback, btn),
      clearAllData: () => parts.viewModel.clearAllData(),
      // Tells whether the form is empty: a single typed character turns it to false.
      isEnableScrollview: () => parts.viewModel.isEmpty(),
    }),
    [parts, dialog],
  );
  // Without isEdit and onSubjectLoaded this is the create case: a loaded subject changes just the
  // model and the header.
  return <FriendsMaterialForm parts={parts} productId={props.productId} activityId={props.activityId} />;
}
