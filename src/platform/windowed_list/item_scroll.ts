import { type ItemPosition, samePositions } from './item_layout';

/** What a mounted windowed list offers its scroll controller. */
export interface ItemScrollBinding {
  jumpTo(index: number): void;
}

/** Moves the windowed list it is handed to; does nothing while no list is mounted with it. */
export class ItemScrollController {
  private bound: ItemScrollBinding | null = null;

  get isAttached(): boolean {
    return this.bound !== null;
  }

  /** Called by the list when it mounts with this controller. */
  bind(binding: ItemScrollBinding): void {
    this.bound = binding;
  }

  /** Called by the list when it goes; forgets the binding only if it is still the bound one. */
  unbind(binding: ItemScrollBinding): void {
    if (this.bound === binding) this.bound = null;
  }

  /**
   * Brings row `index`'s top to the viewport's top edge (as far as the list can scroll). It waits for
   * the next frame, so a row changed in the same task (a cell just collapsed) is laid out first, and it
   * holds the row there while the rows around it are measured, until the user scrolls.
   */
  jumpTo(index: number): void {
    this.bound?.jumpTo(index);
  }
}

/** The rows a windowed list shows, reported after every scroll and layout change. */
export class ItemPositionsListener {
  private positions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  /** The shown rows in index order, in pixels from the viewport's top edge. */
  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  /** Returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the list. */
  report(positions: readonly ItemPosition[]): void {
    if (samePositions(this.positions, positions)) return;
    this.positions = positions;
    for (const l of [...this.listeners]) l();
  }
}
