import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AliyunImageURL } from '@/common/utils/aliyun_image_url';
import { Crypto } from '@/common/utils/crypto';
import { isAndroidHost } from '@/common/utils/host_platform';
import { StringUtil } from '@/common/utils/string_util';
import { TamberColors } from '@/common/utils/tamber_colors';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { unawaitedReadsAllowed, unawaitedReadsOpen } from '@/platform/container/first_draw_gate';
import { isWebUrl, localFileUrl } from './picture_source';
import styles from './web_image.module.css';
import { WebImageChannel } from './web_image_channel';

/** How the picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface WebImageProps {
  /** A web URL, or (only with `fromHost`) a local file path or a host reference; may be empty. */
  url: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Shown while nothing can be shown. */
  placeholder?: ReactNode;
  /**
   * The url came from a host answer (a media pick, a poster path): a text that is not a web URL is then
   * a local file, or on Android a reference the host downloads. Picture fields from the server never
   * set it, so they show only as web pictures.
   */
  fromHost?: boolean;
}

const DEFAULT_SIZE = 200.0;

/** An infinite size fills the parent. */
function cssSize(size: number): number | string {
  return Number.isFinite(size) ? size : '100%';
}

function sizedBox(width: number, height: number): CSSProperties {
  return { display: 'block', flex: 'none', width: cssSize(width), height: cssSize(height) };
}

function greyBox(width: number, height: number): ReactNode {
  return (
    <div
      data-web-image="empty"
      style={{ ...sizedBox(width, height), background: TamberColors.imagePlaceholder }}
    />
  );
}

function placeholderOrEmpty(placeholder: ReactNode, width: number, height: number): ReactNode {
  return placeholder ?? <div data-web-image="blank" style={sizedBox(width, height)} />;
}

interface WebSource {
  src: string;
  /** The MD5 text of `src`, worked out the first time it is asked for. */
  cacheKey: string | null;
  /**
   * It has loaded since it last failed: the browser holds it, so a picture mounted again (a row
   * scrolled back into a list) shows at once, without its placeholder and the render that takes the
   * placeholder away.
   */
  loaded?: boolean;
}

/**
 * The resized source and cache key of the web pictures drawn lately, by URL and size (null for a URL
 * that is not a web picture): a list scrolled back mounts the same pictures again.
 */
const webSources = new Map<string, WebSource | null>();
const CACHE_KEYS_KEPT = 500;

function webSourceOf(url: string, width: number, height: number): WebSource | null {
  const key = `${width} ${height} ${url}`;
  let source = webSources.get(key);
  if (source === undefined) {
    if (webSources.size >= CACHE_KEYS_KEPT) webSources.clear();
    if (isWebUrl(url)) {
      const src = AliyunImageURL.aliyunImageURL(url, width, height);
      source = { src, cacheKey: null };
    } else {
      source = null;
    }
    webSources.set(key, source);
  }
  return source;
}

function cacheKeyOf(source: WebSource): string {
  source.cacheKey ??= Crypto.md5String(source.src);
  return source.cacheKey;
}

/** The picture view of every picture of the module: web pictures resized, host pictures through the host. */
export function WebImage({
  url,
  width = DEFAULT_SIZE,
  height = DEFAULT_SIZE,
  fit = 'cover',
  placeholder,
  fromHost = false,
}: WebImageProps): ReactNode {
  if (url === null || url === undefined || StringUtil.isEmpty(url))
    return placeholder ?? greyBox(width, height);
  const common = { width, height, fit, placeholder };
  const web = webSourceOf(url, width, height);
  if (web) return <NetworkImage key={web.src} source={web} {...common} />;
  // A server field that is not a web URL is never read as a path on the device.
  if (!fromHost) return placeholder ?? greyBox(width, height);
  if (isAndroidHost()) return <HostImage url={url} {...common} />;
  return <FileImage path={url} {...common} />;
}

interface ViewProps {
  width: number;
  height: number;
  fit: BoxFit;
  placeholder: ReactNode;
}

/** The browser's HTTP cache keys pictures by the resized URL, whose MD5 is the cache key. */
function NetworkImage({ source, width, height, fit, placeholder }: ViewProps & { source: WebSource }) {
  const [failed, setFailed] = useState(false);
  // With a placeholder the load is a render: the placeholder leaves the tree. Without one, the load
  // only shows the picture, which the picture's own elements say without React: a list that scrolls
  // in a screen of pictures pays no commit for each of them as they arrive.
  // A picture that loaded before is there at once: no placeholder, nothing to take away.
  const [placeholderGone, setPlaceholderGone] = useState(source.loaded === true);
  // What the picture's elements say, for a placeholder given only after the picture came.
  const loaded = useRef(false);
  const picture = useRef<HTMLImageElement | null>(null);
  // A picture the browser has let go of since comes as a first load does, behind its placeholder,
  // rather than as an empty box until it arrives. Checked once, as it mounted, before the first paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the picture as it mounted.
  useLayoutEffect(() => {
    const img = picture.current;
    // Drawn before the start's first page was: the key (an MD5 of the URL, which nothing shown needs)
    // is worked out once that page is drawn, off its path.
    if (img && !img.hasAttribute('data-cache-key')) {
      void unawaitedReadsAllowed().then(() => {
        if (picture.current === img) img.setAttribute('data-cache-key', cacheKeyOf(source));
      });
    }
    if (!placeholderGone || !img || img.complete) return;
    img.style.opacity = '0';
    img.parentElement?.setAttribute('data-web-image', 'loading');
    if (placeholder != null) setPlaceholderGone(false);
  }, []);
  if (failed) {
    return (
      <div
        data-web-image="error"
        style={{ display: 'block', width: '100%', height: '100%', background: TamberColors.imagePlaceholder }}
      />
    );
  }
  return (
    <div
      className={styles.box}
      data-web-image={placeholderGone ? 'loaded' : 'loading'}
      style={{ width: cssSize(width), height: cssSize(height) }}
    >
      {!placeholderGone && !loaded.current && placeholder != null && (
        <div className={styles.cover}>{placeholder}</div>
      )}
      <img
        ref={picture}
        src={source.src}
        alt=""
        data-cache-key={unawaitedReadsOpen() ? cacheKeyOf(source) : undefined}
        decoding="async"
        onLoad={(e) => {
          const picture = e.currentTarget;
          loaded.current = true;
          source.loaded = true;
          picture.style.opacity = '1';
          picture.parentElement?.setAttribute('data-web-image', 'loaded');
          if (placeholder != null) setPlaceholderGone(true);
        }}
        onError={() => {
          source.loaded = false;
          setFailed(true);
        }}
        className={styles.picture}
        style={{
          objectFit: fit,
          opacity: placeholderGone ? 1 : 0,
        }}
      />
    </div>
  );
}

/** A local file the host named, through the host's file URLs; a file that does not load is missing. */
function FileImage({ path, width, height, fit, placeholder }: ViewProps & { path: string }) {
  const src = path ? localFileUrl(path) : null;
  const [missing, setMissing] = useState<string | null>(null);
  if (!src || src === missing) return placeholderOrEmpty(placeholder, width, height);
  return (
    <img
      key={src}
      src={src}
      alt=""
      data-web-image="file"
      onError={() => setMissing(src)}
      style={{ ...sizedBox(width, height), objectFit: fit }}
    />
  );
}

function textOf(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/**
 * Android: the host downloads the reference and answers with a local file. Only the answer for the
 * URL shown now is taken; until it comes the previous file stays.
 */
function HostImage({ url, width, height, fit, placeholder }: ViewProps & { url: string }) {
  const [path, setPath] = useState('');
  const mounted = useRef(true);
  const currentUrl = useRef(url);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    currentUrl.current = url;
    if (StringUtil.isEmpty(url)) return;
    WebImageChannel.download(url, width, height).then(
      (data) => {
        if (!mounted.current || currentUrl.current !== url) return;
        const text = textOf(data);
        if (text !== '') setPath(text);
      },
      (e: unknown) => Log.error(logText(e)),
    );
  }, [url, width, height]);

  return <FileImage path={path} width={width} height={height} fit={fit} placeholder={placeholder} />;
}
