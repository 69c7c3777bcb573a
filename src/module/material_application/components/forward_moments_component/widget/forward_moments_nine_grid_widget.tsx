import { WebImage } from '@/common/widget/web_image/web_image';
import { useListenable } from '@/platform/reactive/change_notifier';
import type { ForwardMomentsViewModel } from '../view_model/forward_moments_view_model';
import styles from './forward_moments_nine_grid_widget.module.css';
import { TickBox } from './tick_box';

export const GRID_CELL_SIZE = 88;

/** The images under the text, three to a row; a tap beside a tick box opens the previewer at that image. */
export function ForwardMomentsNineGridWidget({ model }: { model: ForwardMomentsViewModel }) {
  useListenable(model);
  const images = model.images ?? [];
  return (
    <div className={styles.panel} data-testid="moments-grid">
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(3, ${GRID_CELL_SIZE}px)` }}>
        {images.map((image, i) => (
          // Cells are positional: the same picture may stand twice.
          // biome-ignore lint/a11y/useSemanticElements: a cell holds the tick box, a button of its own
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            role="button"
            tabIndex={0}
            aria-label={`查看第${i + 1}张图片`}
            className={styles.cell}
            style={{ width: GRID_CELL_SIZE, height: GRID_CELL_SIZE }}
            data-testid={`moments-image-${i}`}
            onClick={() => model.previewImage(i)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') model.previewImage(i);
            }}
          >
            <WebImage url={image.imgUrl} width={GRID_CELL_SIZE} height={GRID_CELL_SIZE} fit="cover" />
            <TickBox
              className={styles.tick}
              ticked={image.isSelect}
              label={`选择第${i + 1}张图片`}
              onToggle={() => model.toggleImage(i)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
