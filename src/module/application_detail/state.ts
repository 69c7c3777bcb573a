import { createRef } from 'react';
import type { EventBusSubscription } from '@/common/event_bus/event_bus';
import type { CustomNavigationBarState } from '@/common/widget/custom_navigation_bar';
import { ScrollController } from '@/common/widget/scroll_controller';
import { ConfirmOrderOpener } from './components/app_detail_sku/confirm_opener';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

/** The title bar is fully shown after this much scrolling. */
export const TITLE_BAR_FADE_PX = 78;

/** The title bar's opacity at a scroll offset: 0 at the top (or pulled past it), 1 from the fade's end. */
export function titleBarAlpha(offset: number): number {
  return Math.min(1, Math.max(0, offset / TITLE_BAR_FADE_PX));
}

export class ApplicationDetailState {
  scrollController = new ScrollController();
  /** Null until the first successful load. */
  viewModel: ApplicationDetailViewModel | null = null;
  applicationId = '';
  preUniqueId = '';
  reloadSubscription: EventBusSubscription | null = null;
  titleBarKey = createRef<CustomNavigationBarState>();
  /** Counts detail requests: a reply overtaken by a newer request is dropped. */
  requestSeq = 0;
  /** The content's ref: one function for the page's life, so a redraw does not re-attach the scroller. */
  readonly attachScroll = (el: HTMLElement | null) => (el ? this.scrollController.attach(el) : undefined);
  removeScrollListener: (() => void) | null = null;
  /** The open of the confirmation that 确认 leaves pending. */
  confirmOpener = new ConfirmOrderOpener();

  clone(): ApplicationDetailState {
    return Object.assign(new ApplicationDetailState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): ApplicationDetailState {
  const state = new ApplicationDetailState();
  state.applicationId = text(args?.applicationId);
  state.preUniqueId = text(args?.preUniqueId);
  return state;
}
