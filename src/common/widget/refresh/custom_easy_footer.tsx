import type { FooterConfig, FooterState, IndicatorInputs } from '@/platform/refresh/indicator';
import { ClassicalFooterWidget } from './classical_footer_widget';

export const DEFAULT_NO_MORE_TEXT = 'hi，已经到底啦';

/** The load-more footer of every list that loads page by page. */
export class CustomEasyFooter implements FooterConfig {
  readonly extent = 20;
  readonly triggerOffset = 30;
  readonly processedDuration = 1000;
  readonly floating = false;
  readonly infinite = true;
  readonly hapticFeedback = false;
  readonly overScroll = false;
  readonly safeArea = true;
  readonly loadText = '拉动加载';
  readonly loadReadyText = '释放加载';
  readonly loadingText = '正在加载中...';
  readonly loadedText = '加载完成';
  readonly loadFailedText = '加载失败';
  readonly noMoreText: string;

  constructor(
    /** CSS colour of the text, the icons and the indicators. */
    readonly textColor: string,
    options: { noMoreText?: string | null } = {},
  ) {
    this.noMoreText = options.noMoreText ?? DEFAULT_NO_MORE_TEXT;
  }

  build(inputs: IndicatorInputs<FooterState>) {
    return <ClassicalFooterWidget footer={this} inputs={inputs} />;
  }
}
