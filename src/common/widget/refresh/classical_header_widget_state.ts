import type { HeaderState, IndicatorInputs } from '@/platform/refresh/indicator';
import type { KestrelClassicalHeader } from './kestrel_classical_header';
import { type ArrowDirection, isReversed, isVertical, type StatusIcon } from './status_icon';

/** What the header's status view shows for one set of container inputs. */
export class ClassicalHeaderWidgetState {
  constructor(
    readonly header: KestrelClassicalHeader,
    readonly inputs: IndicatorInputs<HeaderState>,
  ) {}

  get vertical(): boolean {
    return isVertical(this.inputs.axis);
  }

  get reversed(): boolean {
    return isReversed(this.inputs.axis);
  }

  /** Pulled to the trigger distance or past it; turning it turns the arrow. */
  get overTriggerDistance(): boolean {
    return this.inputs.state !== 'inactive' && this.inputs.pulled >= this.inputs.triggerOffset;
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

  get _noMoreText(): string {
    return this.header.noMoreText;
  }

  get _finishedText(): string {
    if (!this.inputs.success) return this._refreshFailedText;
    if (this.inputs.noMore) return this._noMoreText;
    return this._refreshedText;
  }

  get _showText(): string {
    const { state, infinite, noMore } = this.inputs;
    if (noMore) return this._noMoreText;
    if (infinite) {
      return state === 'refreshed' || state === 'inactive' || state === 'drag'
        ? this._finishedText
        : this._refreshingText;
    }
    if (state === 'refresh' || state === 'armed') return this._refreshingText;
    if (state === 'refreshed' || state === 'done') return this._finishedText;
    return this.overTriggerDistance ? this._readyText : this._refreshText;
  }

  get _finishedIcon(): StatusIcon {
    if (!this.inputs.success) return 'error';
    if (this.inputs.noMore) return 'hourglass';
    return 'check';
  }

  get icon(): StatusIcon {
    const { state, infinite, noMore } = this.inputs;
    const busy = state === 'refresh' || state === 'armed';
    if (busy && (!noMore || !this.vertical)) return this.vertical ? 'activity' : 'progress';
    if (state === 'refreshed' || state === 'done' || noMore || infinite) {
      return this._finishedIcon;
    }
    return 'arrow';
  }

  get arrowDirection(): ArrowDirection {
    if (this.vertical) return this.reversed ? 'up' : 'down';
    return this.reversed ? 'back' : 'forward';
  }
}
