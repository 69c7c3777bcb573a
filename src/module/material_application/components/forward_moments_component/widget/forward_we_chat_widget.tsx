import { useEffect, useState } from 'react';
import { useListenable } from '@/platform/reactive/change_notifier';
import { ForwardBottomWidget } from '../../../widget/forward_bottom_widget';
import { ForwardMomentsViewModel } from '../view_model/forward_moments_view_model';
import { ForwardMomentsNineGridWidget } from './forward_moments_nine_grid_widget';
import { ForwardMomentsTopWidget } from './forward_moments_top_widget';
import { ForwardMomentsVideoWidget } from './forward_moments_video_widget';
import styles from './forward_we_chat_widget.module.css';

export const MOMENTS_BOTTOM_TITLES: readonly string[] = ['批量存图', '复制并转发选中素材'];

/**
 * The moments view of one material: the post as it will look, with its tick boxes, over the bar of
 * its two actions. It keeps the view model it is first given, so ticks and edits outlive rebuilds.
 */
export function ForwardWeChatWidget({ model }: { model: ForwardMomentsViewModel }) {
  const [vm] = useState(model);
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <div className={styles.view} data-testid="moments-view">
      <div className={styles.content}>
        <ForwardMomentsTopWidget model={vm} />
        {vm.hasImages ? (
          <ForwardMomentsNineGridWidget model={vm} />
        ) : vm.video ? (
          <ForwardMomentsVideoWidget model={vm} />
        ) : null}
      </div>
      <ForwardBottomWidget
        titles={MOMENTS_BOTTOM_TITLES}
        onTap={(index) => void ForwardMomentsViewModel.saveAndForwardEvent(index, vm)}
      />
    </div>
  );
}
