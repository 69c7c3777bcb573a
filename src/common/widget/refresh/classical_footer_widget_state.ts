import type { FooterState, IndicatorInputs } from '@/platform/refresh/indicator';
import type { CustomEasyFooter } from './custom_easy_footer';
import { type ArrowDirection, isReversed, isVertical, type StatusIcon } from './status_icon';

/** What the footer's status view shows for one set of container inputs. */
export class ClassicalFooterWidgetState {
  constructor(
    readonly footer: CustomEasyFooter,
    readonly inputs: IndicatorInputs<FooterState>,
  ) {}

  get vertical(): boolean {
    return isVertical(this.inputs.axis);
  }

  get reversed(): boolean {
    return isReversed(this.inputs.axis);
  }

  get overTriggerDistance(): boolean {
    return this.inputs.state !== 'inactive' && this.inputs.pulled >= this.inputs.triggerOffset;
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

  get _noMoreText(): string {
    return this.footer.noMoreText;
  }

  get _finishedText(): string {
    if (!this.inputs.success) return this._loadFailedText;
    if (this.inputs.noMore) return this._noMoreText;
    return this._loadedText;
  }

  get _showText(): string {
    const { state, infinite, noMore } = this.inputs;
    if (noMore) return this._noMoreText;
    if (infinite) {
      return state === 'loaded' || state === 'inactive' || state === 'drag'
        ? this._finishedText
        : this._loadingText;
    }
    if (state === 'load' || state === 'armed') return this._loadingText;
    if (state === 'loaded' || state === 'done') return this._finishedText;
    return this.overTriggerDistance ? this._loadReadyText : this._loadText;
  }

  /** With no more data the footer keeps its icon's place empty. */
  get _finishedIcon(): StatusIcon {
    if (!this.inputs.success) return 'error';
    if (this.inputs.noMore) return 'none';
    return 'check';
  }

  get icon(): StatusIcon {
    const { state, infinite, noMore } = this.inputs;
    const busy = state === 'load' || state === 'armed';
    if (busy && (!noMore || !this.vertical)) return 'progress';
    if (state === 'loaded' || state === 'done' || noMore || infinite) {
      return this._finishedIcon;
    }
    return 'arrow';
  }

  get arrowDirection(): ArrowDirection {
    if (this.vertical) return this.reversed ? 'down' : 'up';
    return this.reversed ? 'forward' : 'back';
  }
}
