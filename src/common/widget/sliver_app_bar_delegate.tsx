import type { ReactNode } from 'react';

/** A fixed-height header of a sliver list: a box of `color` holding `child`. */
export class SliverAppBarDelegate {
  constructor(
    readonly child: ReactNode,
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly color: string,
  ) {}

  build(): ReactNode {
    return <div style={{ height: '100%', background: this.color }}>{this.child}</div>;
  }

  /** A new delegate asks for a rebuild when anything it draws differs. */
  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return (
      old.child !== this.child ||
      old.color !== this.color ||
      old.maxExtent !== this.maxExtent ||
      old.minExtent !== this.minExtent
    );
  }
}

export interface PersistentHeaderProps {
  delegate: SliverAppBarDelegate;
  /** Stays at the top of the scrolling list (at its minimal extent) once scrolled to. */
  pinned?: boolean;
}

/** Places a delegate's header in a scrolling list. */
export function PersistentHeader({ delegate, pinned = false }: PersistentHeaderProps) {
  return (
    <div
      style={{
        height: delegate.maxExtent,
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? delegate.minExtent - delegate.maxExtent : undefined,
        zIndex: pinned ? 1 : undefined,
      }}
    >
      {delegate.build()}
    </div>
  );
}
