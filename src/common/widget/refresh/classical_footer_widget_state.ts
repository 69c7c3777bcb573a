/*
 * Fits a CustomEasyFooter to the status rules that the header and footer share. The base class
 * chooses text, icon and arrow from the container inputs, while the code here supplies the
 * footer's step names, icons, arrows and texts.
 */
import type { FooterState, IndicatorInputs } from '@/platform/refresh/indicator';
import {
  ClassicalIndicatorState,
  type IndicatorSide,
  type IndicatorTexts,
} from './classical_indicator_state';
import type { CustomEasyFooter } from './custom_easy_footer';

/**
 * In the load step with noMore on a vertical list, the base class passes over busyIcon and reaches
 * noMoreIcon, so the icon is 'none'; a horizontal list still gets 'progress'.
 */
const FOOTER_SIDE: IndicatorSide<FooterState> = {
  processing: 'load',
  processed: 'loaded',
  // With no more data the footer keeps its icon's place empty.
  noMoreIcon: 'none',
  busyIcon: 'progress',
  arrows: { vertical: ['up', 'down'], horizontal: ['back', 'forward'] },
};

/** What the footer's status view shows for one set of container inputs. */
export class ClassicalFooterWidgetState extends ClassicalIndicatorState<FooterState> {
  constructor(
    readonly footer: CustomEasyFooter,
    inputs: IndicatorInputs<FooterState>,
  ) {
    super(inputs, FOOTER_SIDE);
  }

  get _loadText(): string {
    return this.footer.loadText;
  }

  get _loadReadyText(): string {
    return this.footer.loadReadyText;
  }

  get _loadingText(): string {
    return this.footer.loadingText;
  }

  get _loadedText(): string {
    return this.footer.loadedText;
  }

  get _loadFailedText(): string {
    return this.footer.loadFailedText;
  }

  /**
   * Built anew at each access, so the texts follow the footer object.
   */
  protected get texts(): IndicatorTexts {
    return {
      pull: this._loadText,
      ready: this._loadReadyText,
      processing: this._loadingText,
      processed: this._loadedText,
      failed: this._loadFailedText,
      noMore: this.footer.noMoreText,
    };
  }
}
