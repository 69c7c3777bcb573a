import { MaterialCellWidget } from '@/module/material_core/widget/material_cell_widget';
import type { GallerySection } from '../section';

/** The sample material of the main app's static material lists; its pill opens the forwarding page. */
export const section: GallerySection = {
  id: 'material-static',
  title: "Main app's material centre: material cards",
  render: () => (
    <div
      style={{ width: 375, padding: '0 0 10px', background: '#F5F5F5' }}
      data-testid="material-static-views"
    >
      <MaterialCellWidget />
    </div>
  ),
};
