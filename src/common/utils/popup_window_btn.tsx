import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';

const TIPS_ICON = 'assets/images/orvanta/app_sku_tips.webp';

/** The tips icon that SKU tags use as the tappable child of their popup window. */
export function PopupWindowBtn(): ReactNode {
  return (
    <div
      data-testid="popup-window-btn"
      style={{
        width: 40,
        height: '100%',
        boxSizing: 'border-box',
        paddingRight: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <img
        src={assetUrl(TIPS_ICON)}
        alt=""
        width={15}
        height={15}
        style={{ display: 'block', width: 15, height: 15 }}
      />
    </div>
  );
}
