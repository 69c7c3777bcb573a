import { debugPrint } from '@/basic/debug_print';
/** The cloud storage's image-processing query key. */
export const OSS_PROCESS_KEY = 'x-oss-process';

/** Stands in for an infinite (fill the parent) size. */
const INFINITE_SIZE = 200.0;

function pixels(size: number): number {
  return Math.trunc(size) * 2;
}

export class AliyunImageURL {
  /**
   * The URL of a cloud-storage picture resized to twice the view's logical size, so that small views do
   * not load full-size pictures. A URL that already asks for processing is left alone.
   */
  static aliyunImageURL(url: string, width?: number | null, height?: number | null): string {
    const w = width === Number.POSITIVE_INFINITY ? INFINITE_SIZE : width;
    const h = height === Number.POSITIVE_INFINITY ? INFINITE_SIZE : height;
    const hasWidth = w !== null && w !== undefined;
    const hasHeight = h !== null && h !== undefined;
    if (url.includes(OSS_PROCESS_KEY) || (!hasWidth && !hasHeight)) return url;
    let result = `${url}${url.includes('?') ? '&' : '?'}${OSS_PROCESS_KEY}=image/resize`;
    if (hasWidth) result += `,w_${pixels(w)}`;
    if (hasHeight) result += `,h_${pixels(h)}`;
    debugPrint(`aliyunImageURL: ${result}`);
    return result;
  }
}
