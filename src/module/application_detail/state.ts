import { createRef, type RefObject } from 'react';
import type { CustomNavigationBarState } from '@/common/widget/custom_navigation_bar';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { Owner } from '@/platform/page/types';
import { ConfirmOrderOpener } from './components/app_detail_sku/confirm_opener';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

/** The title bar is fully shown after this much scrolling. */
export const TITLE_BAR_FADE_PX = 78;

/** The title bar's opacity at a scroll offset: 0 at the top (or pulled past it), 1 from the fade's end. */
export function titleBarAlpha(offset: number): number {
  return Math.min(1, Math.max(0, offset / TITLE_BAR_FADE_PX));
}

export class ApplicationDetailState {
  /** Null until the first successful load. */
  viewModel: ApplicationDetailViewModel | null = null;
  applicationId = '';
  preUniqueId = '';
  /** Counts detail requests: a reply overtaken by a newer request is dropped. */
  requestSeq = 0;

  clone(): ApplicationDetailState {
    return Object.assign(new ApplicationDetailState(), this);
  }
}

/** The page's controllers and refs: kept by the page, never copied with its state. */
export interface ApplicationDetailHandles {
  scrollController: ScrollController;
  titleBarKey: RefObject<CustomNavigationBarState | null>;
  /** The content's ref: one function for the page's life, so a redraw does not re-attach the scroller. */
  attachScroll: (el: HTMLElement | null) => void;
  /** The open of the confirmation that 确认 leaves pending. */
  confirmOpener: ConfirmOrderOpener;
  dispose(): void;
}

const HANDLES_KEY = 'applicationDetail';

/** The handles of the page that `owner` (its effects' ctx or its view service) belongs to, made on first use. */
export function handlesOf(owner: Owner): ApplicationDetailHandles {
  const held = owner.owned<ApplicationDetailHandles>(HANDLES_KEY);
  if (held) return held;
  const scrollController = new ScrollController();
  const confirmOpener = new ConfirmOrderOpener();
  return owner.own(
    {
      scrollController,
      titleBarKey: createRef<CustomNavigationBarState>(),
      attachScroll: (el: HTMLElement | null) => (el ? scrollController.attach(el) : undefined),
      confirmOpener,
      dispose: () => {
        confirmOpener.cancel();
        scrollController.dispose();
      },
    },
    HANDLES_KEY,
  );
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): ApplicationDetailState {
  const state = new ApplicationDetailState();
  state.applicationId = text(args?.applicationId);
  state.preUniqueId = text(args?.preUniqueId);
  return state;
}
