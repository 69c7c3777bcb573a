import { MaterialCellWidget } from '@/module/material_core/widget/material_cell_widget';
import type { GallerySection } from '../section';

/** The sample material of the main app's static material lists; its pill opens the forwarding page. */
export const section: GallerySection = {
  id: 'material-static',
  title: '主应用素材中心：素材卡片',
  render: () => (
    <div
      style={{ width: 375, padding: '0 0 10px', background: '#F5F5F5' }}
      data-testid="material-static-views"
    >
      <MaterialCellWidget />
    </div>
  ),
};
