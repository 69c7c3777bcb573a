/** The grid's geometry at window width `width`: three columns inside 20 px edges, 10 px apart. */
export function skinCellGeometry(width: number): {
  cellWidth: number;
  pictureHeight: number;
  aspectRatio: number;
} {
  const cellWidth = (width - 60) / 3;
  const pictureHeight = (cellWidth * 61) / 35;
  const aspectRatio = cellWidth > 0 ? cellWidth / (pictureHeight + 43) : 0.67;
  return { cellWidth, pictureHeight, aspectRatio };
}
