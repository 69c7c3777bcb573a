import type { CSSProperties } from 'react';
import { isAndroidHost } from '@/common/utils/host_platform';

/** Scrolling without an overscroll indicator on Android; elsewhere the platform's own behaviour. */
export class MyBehavior {
  constructor(private readonly android: () => boolean = isAndroidHost) {}

  /** The style a scrolling view of the keyboard and the message list takes. */
  scrollStyle(): CSSProperties {
    return this.android() ? { overscrollBehavior: 'none' } : {};
  }
}
