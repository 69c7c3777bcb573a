import { useEffect, useReducer } from 'react';

/** The parts of the moments form that redraw alone. */
export type FormSection = 'media' | 'user' | 'input' | 'comment' | 'guide';

/**
 * The form's five redraws: the model's notifications call `refresh`, and each section redraws when
 * its own name is refreshed. A section not drawn yet is not subscribed, so its refresh does nothing.
 */
export class SectionRefresher {
  private readonly listeners = new Map<FormSection, Set<() => void>>();

  refresh(section: FormSection): void {
    for (const l of [...(this.listeners.get(section) ?? [])]) l();
  }

  subscribe(section: FormSection, listener: () => void): () => void {
    let set = this.listeners.get(section);
    if (!set) {
      set = new Set();
      this.listeners.set(section, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** Redraws the calling section whenever its name is refreshed. */
export function useSectionRefresh(refresher: SectionRefresher, section: FormSection): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => refresher.subscribe(section, redraw), [refresher, section]);
}

/** Takes the keyboard away before a tap is reported. */
export function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
