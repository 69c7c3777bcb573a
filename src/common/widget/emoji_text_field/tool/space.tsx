/** An empty box 10 wide and of the given height. */
export function Space({ height }: { height: number }) {
  return <div style={{ width: 10, height, flex: 'none' }} />;
}
