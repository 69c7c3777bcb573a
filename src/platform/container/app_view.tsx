import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { bridge, type HostInfo, hasBridge } from '@/platform/channel/bridge';
import styles from './app_view.module.css';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The first supported locale matching the user's languages; the first supported one otherwise. */
export function resolveLocale(languages: readonly string[], supported: readonly string[]): string {
  for (const lang of languages) {
    const base = lang.toLowerCase().split(/[-_]/)[0];
    const hit = supported.find((s) => s.toLowerCase() === base);
    if (hit) return hit;
  }
  return supported[0] ?? 'zh';
}

function userLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The host's facts from the handshake; known before start-up in practice, followed if they come later. */
function useHostInfo(): HostInfo | null {
  const [info, setInfo] = useState<HostInfo | null>(() => (hasBridge() ? bridge().host : null));
  useEffect(() => {
    if (!hasBridge()) return;
    let live = true;
    bridge().ready.then(
      (i) => {
        if (live) setInfo(i);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/** Safe-area insets as CSS variables, for pages to pad their bars. */
function safeAreaStyle(info: HostInfo | null): CSSProperties {
  const s = info?.safeArea ?? { top: 0, bottom: 0, left: 0, right: 0 };
  return {
    '--veltro-safe-top': `${s.top}px`,
    '--veltro-safe-bottom': `${s.bottom}px`,
    '--veltro-safe-left': `${s.left}px`,
    '--veltro-safe-right': `${s.right}px`,
  } as CSSProperties;
}

/**
 * The app's root view: locale, theme mode and the builder around its content. Only a light theme is
 * defined, so following the system still draws it in dark mode.
 */
export function AppView({
  home,
  themeMode,
  supportedLocales,
  builder,
}: {
  home: ReactNode;
  themeMode: ThemeMode;
  supportedLocales: readonly string[];
  builder?: (content: ReactNode) => ReactNode;
}) {
  const locale = resolveLocale(userLanguages(), supportedLocales);
  const info = useHostInfo();
  return (
    <div
      className={styles.app}
      style={safeAreaStyle(info)}
      data-testid="module-root"
      data-platform={info?.platform}
      lang={locale}
      data-theme-mode={themeMode}
    >
      {builder ? builder(home) : home}
    </div>
  );
}
