import { createContext, useContext } from 'react';
import type { MaterialContent } from '../model/material_group_model';

/**
 * What the items of one drawn cell have asked the host: the stored wording of a text and the
 * host-made cover of a video. A folded item and its card take turns in the cell as it folds and
 * unfolds; they share this, so a turn asks the host nothing again and a card shows at once what its
 * folded stand-in was told. It lives as long as the cell is drawn: a cell drawn again (scrolled back
 * in) asks afresh, as before.
 */
export interface CellReads {
  /** The texts whose stored wording was asked, with the key it was asked under. */
  readonly wordings: WeakMap<MaterialContent, string>;
  /** Each video's cover asked of the host, and its answer once it came. */
  readonly covers: Map<string, { readonly answer: Promise<string | null>; cover?: string | null }>;
}

export function newCellReads(): CellReads {
  return { wordings: new WeakMap(), covers: new Map() };
}

export const CellReadsContext = createContext<CellReads | null>(null);

/** The reads of the cell around, or null outside one (each view then asks for itself). */
export function useCellReads(): CellReads | null {
  return useContext(CellReadsContext);
}
