/*
 * Fits a KestrelClassicalHeader to the status rules that the header and footer share. The base
 * class chooses text, icon and arrow from the container inputs, while the code here supplies the
 * header's step names, icons, arrows and texts.
 */
import type { HeaderState, IndicatorInputs } from '@/platform/refresh/indicator';
import {
  ClassicalIndicatorState,
  type IndicatorSide,
  type IndicatorTexts,
} from './classical_indicator_state';
import type { KestrelClassicalHeader } from './kestrel_classical_header';

/**
 * The second arrow of each pair is for reversed lists: a list growing down takes 'down', one
 * growing up takes 'up', and one growing left takes 'back'.
 */
const HEADER_SIDE: IndicatorSide<HeaderState> = {
  processing: 'refresh',
  processed: 'refreshed',
  noMoreIcon: 'hourglass',
  busyIcon: 'activity',
  arrows: { vertical: ['down', 'up'], horizontal: ['forward', 'back'] },
};

/** What the header's status view shows for one set of container inputs. */
export class ClassicalHeaderWidgetState extends ClassicalIndicatorState<HeaderState> {
  constructor(
    readonly header: KestrelClassicalHeader,
    inputs: IndicatorInputs<HeaderState>,
  ) {
    super(inputs, HEADER_SIDE);
  }

  get _refreshText(): string {
    return this.header.refreshText;
  }

  get _readyText(): string {
    return this.header.readyText;
  }

  get _refreshingText(): string {
    return this.header.refreshingText;
  }

  get _refreshedText(): string {
    return this.header.refreshedText;
  }

  get _refreshFailedText(): string {
    return this.header.failedText;
  }

  /**
   * The base class decides which entry is shown; for a failed refresh without noMore that is
   * failed, taken from the header's failedText.
   */
  protected get texts(): IndicatorTexts {
    return {
      pull: this._refreshText,
      ready: this._readyText,
      processing: this._refreshingText,
      processed: this._refreshedText,
      failed: this._refreshFailedText,
      noMore: this.header.noMoreText,
    };
  }
}
