import type { IndicatorInputs } from '@/platform/refresh/indicator';
import { type ArrowDirection, isReversed, isVertical, type StatusIcon } from './status_icon';

/** The texts a status view shows; the header and the footer word the same steps differently. */
export interface IndicatorTexts {
  /** Pulled, below the trigger distance. */
  readonly pull: string;
  /** Pulled past the trigger distance. */
  readonly ready: string;
  readonly processing: string;
  readonly processed: string;
  readonly failed: string;
  readonly noMore: string;
}

/** What sets a header's view apart from a footer's, beside its texts. */
export interface IndicatorSide<S extends string> {
  /** The refresh or load step, and the step that shows its outcome. */
  readonly processing: S;
  readonly processed: S;
  /** The finished icon with no more data (the footer keeps its place empty). */
  readonly noMoreIcon: StatusIcon;
  /** The busy indicator of a vertical list; horizontal lists always turn the progress circle. */
  readonly busyIcon: StatusIcon;
  /** Where the arrow points on a vertical list, then on a horizontal one: normal, then reversed. */
  readonly arrows: {
    readonly vertical: readonly [ArrowDirection, ArrowDirection];
    readonly horizontal: readonly [ArrowDirection, ArrowDirection];
  };
}

/**
 * What a classical status view shows for one set of container inputs. The header and the footer
 * follow the same rules over their own steps, texts and icons.
 */
export abstract class ClassicalIndicatorState<S extends string> {
  constructor(
    readonly inputs: IndicatorInputs<S>,
    private readonly side: IndicatorSide<S>,
  ) {}

  protected abstract get texts(): IndicatorTexts;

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

  get _noMoreText(): string {
    return this.texts.noMore;
  }

  get _finishedText(): string {
    if (!this.inputs.success) return this.texts.failed;
    if (this.inputs.noMore) return this._noMoreText;
    return this.texts.processed;
  }

  get _showText(): string {
    const { state, infinite, noMore } = this.inputs;
    const { processing, processed } = this.side;
    if (noMore) return this._noMoreText;
    if (infinite) {
      return state === processed || state === 'inactive' || state === 'drag'
        ? this._finishedText
        : this.texts.processing;
    }
    if (state === processing || state === 'armed') return this.texts.processing;
    if (state === processed || state === 'done') return this._finishedText;
    return this.overTriggerDistance ? this.texts.ready : this.texts.pull;
  }

  get _finishedIcon(): StatusIcon {
    if (!this.inputs.success) return 'error';
    if (this.inputs.noMore) return this.side.noMoreIcon;
    return 'check';
  }

  get icon(): StatusIcon {
    const { state, infinite, noMore } = this.inputs;
    const busy = state === this.side.processing || state === 'armed';
    if (busy && (!noMore || !this.vertical)) return this.vertical ? this.side.busyIcon : 'progress';
    if (state === this.side.processed || state === 'done' || noMore || infinite) {
      return this._finishedIcon;
    }
    return 'arrow';
  }

  get arrowDirection(): ArrowDirection {
    const [normal, reversed] = this.vertical ? this.side.arrows.vertical : this.side.arrows.horizontal;
    return this.reversed ? reversed : normal;
  }
}
