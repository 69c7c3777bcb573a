/*
 * Checks the grid's cell sizes at three window widths.
 */
import { describe, expect, it } from 'vitest';
import { skinCellGeometry } from './skin_rules';

describe('skin grid geometry', () => {
  // At 375 the aspect is 105 / (183 + 43) = 0.4645; at 60 the columns have no width left and the
  // fixed 0.67 applies.
  it.each([
    [375, 105, 183, 0.4645],
    [750, 230, 400.857, 0.5178],
    [60, 0, 0, 0.67],
  ])('at width %s a cell is %s wide, its picture %s high, aspect %s', (width, cell, picture, aspect) => {
    const g = skinCellGeometry(width);
    expect(g.cellWidth).toBeCloseTo(cell, 2);
    expect(g.pictureHeight).toBeCloseTo(picture, 2);
    expect(g.aspectRatio).toBeCloseTo(aspect, 3);
  });
});
