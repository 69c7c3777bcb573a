import type { HeaderConfig, HeaderState, IndicatorInputs } from '@/platform/refresh/indicator';
import { KestrelClassicalHeaderWidget } from './kestrel_classical_header_widget';

/** Texts of a page that uses the classical header with wordings of its own. */
export interface ClassicalHeaderTexts {
  refreshText?: string;
  readyText?: string;
  refreshingText?: string;
  refreshedText?: string;
  failedText?: string;
}

/** The pull-to-refresh header of every refreshable list. */
export class KestrelClassicalHeader implements HeaderConfig {
  readonly extent = 60;
  readonly triggerOffset = 70;
  readonly processedDuration = 1000;
  readonly floating = false;
  readonly infinite = false;
  readonly hapticFeedback = true;
  readonly overScroll = true;
  readonly safeArea = false;
  readonly refreshText: string;
  readonly readyText: string;
  readonly refreshingText: string;
  readonly refreshedText: string;
  readonly failedText: string;

  constructor(
    readonly noMoreText: string,
    /** CSS colour of the text, the icons and the indicators. */
    readonly textColor: string,
    texts: ClassicalHeaderTexts = {},
  ) {
    this.refreshText = texts.refreshText ?? '下拉刷新页面';
    this.readyText = texts.readyText ?? '下拉刷新页面';
    this.refreshingText = texts.refreshingText ?? '努力加载中...';
    this.refreshedText = texts.refreshedText ?? '刷新完成';
    this.failedText = texts.failedText ?? '刷新失败';
  }

  build(inputs: IndicatorInputs<HeaderState>) {
    return <KestrelClassicalHeaderWidget header={this} inputs={inputs} />;
  }
}
