import { type ReactNode, useState } from 'react';
import { GROUP_EDIT_SUCCESS_EVENT } from '@/module/material_core/model/group_material_events';
import { DELETE_GROUP_MATERIAL_EVENT } from '@/module/material_mine/group_chat_material/effect';
import { MineGroupChatMaterialPage } from '@/module/material_mine/group_chat_material/page';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';
import { usePhone } from './material_circle_friends';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;

/** The argument map the release page hands over for a live product. */
export const MINE_GROUP_CHAT_ARGS = {
  isProduct: true,
  productId: 'P10001',
  productCode: 'SKU-P10001',
  activityId: 'A20001',
  liveNo: 'L202405200001',
  liveName: '夏日清凉女装专场',
  liveProductStatus: '1',
  liveStatus: 1,
  pageName: '开发宿主',
};

/**
 * The reseller's own group-chat materials as a tab shows them, in a phone-sized frame with the host's
 * sheets and dialogs over it; the two host events the list hears are a tap away.
 */
function MineGroupChatDemo(): ReactNode {
  // Built once, as the tab that embeds it does.
  const [built] = useState(() => new MineGroupChatMaterialPage().buildPage(MINE_GROUP_CHAT_ARGS));
  const phone = usePhone();
  const emit = (name: string, params: Record<string, unknown> = {}) => window.__devHost?.emit(name, params);
  return (
    <div>
      <div style={heading}>
        我的群聊素材 ·{' '}
        <button
          type="button"
          data-testid="mine-group-chat-deleted"
          onClick={() => emit(DELETE_GROUP_MATERIAL_EVENT, { index: 0 })}
        >
          详情页删掉了素材
        </button>{' '}
        <button
          type="button"
          data-testid="mine-group-chat-edited"
          onClick={() => emit(GROUP_EDIT_SUCCESS_EVENT)}
        >
          改好了，重读
        </button>
      </div>
      <div
        ref={phone}
        data-testid="mine-group-chat-demo"
        style={{ position: 'relative', width: 375, height: 720 }}
      >
        {built}
        {window.__devHost && hostUiOverlay.render(window.__devHost)}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'mine-group-chat',
  title: 'My group-chat materials',
  render: () => <MineGroupChatDemo />,
};
