import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { useDialogContext } from '@/common/utils/dialog_util';
import {
  FriendsMaterialForm,
  makeFormParts,
  startFriendsForm,
  wireFriendsForm,
} from '../../friends_publish/widget/friends_publish_material_widget';
import type { MaterialEditModel } from '../../model/material_edit_model';
import { MaterialPublishBtnType, type MaterialPublishCallback } from '../../publish/publish_flow';
import { FriendsEditViewModel } from './friends_edit_view_model';

/** What the edit page asks of its form. */
export interface FriendsEditMaterialHandle {
  publishMaterial(handler: MaterialPublishCallback): void;
}

export interface FriendsEditMaterialWidgetProps {
  isProduct: boolean;
  isEGC: boolean;
  productId: string;
  activityId: string;
  material: MaterialEditModel;
  ref?: Ref<FriendsEditMaterialHandle>;
}

/**
 * The moments form filled from a stored material: the model holds the fields' controllers so that
 * loading can fill them, the header shows the card alone, and a loaded product or activity gives the
 * own poster its picture.
 */
export function FriendsEditMaterialWidget(props: FriendsEditMaterialWidgetProps) {
  const [parts] = useState(() => {
    const vm = new FriendsEditViewModel();
    Object.assign(vm, {
      isProduct: props.isProduct,
      isEGC: props.isEGC,
      productId: props.productId,
      activityId: props.activityId,
    });
    // Filled before the first build, which shows what was loaded.
    vm.exchangeMaterialInfo(props.material);
    return makeFormParts(vm, vm);
  });
  const vm = parts.viewModel as FriendsEditViewModel;
  const dialog = useDialogContext();
  useEffect(() => {
    const release = wireFriendsForm(parts);
    startFriendsForm(parts);
    return () => {
      release();
      parts.viewModel.dispose();
    };
  }, [parts]);
  useImperativeHandle(
    props.ref,
    () => ({
      publishMaterial: (handler) =>
        parts.viewModel.publishMaterial(dialog, handler, MaterialPublishBtnType.downBtn),
    }),
    [parts, dialog],
  );
  return (
    <FriendsMaterialForm
      parts={parts}
      isEdit
      productId={props.productId}
      activityId={props.activityId}
      onSubjectLoaded={() => vm.upDataPosterInfo()}
    />
  );
}
