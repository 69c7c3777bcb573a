/** The direction a line, a list or a section runs in. */
export enum Axis {
  horizontal = 'horizontal',
  vertical = 'vertical',
}
