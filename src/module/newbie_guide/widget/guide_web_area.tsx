import { type ReactNode, useEffect, useState } from 'react';
import { AppConfig } from '@/common/channel/app_config/app_config';
import { EmbeddedWebView } from '@/common/widget/web_view/embedded_web_view';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

/**
 * A step's web page, its address read from the remote configuration once, when the step is first
 * built: redraws of the guide keep the page and what the reader did in it. Empty while the read is
 * pending, and after it failed.
 */
export function GuideWebArea({ configKey, title }: { configKey: string; title: string }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AppConfig.urlStringValue(configKey).then(
      (value) => {
        if (live) setUrl(value ?? '');
      },
      (e: unknown) => Log.error(`GuideWebArea ${configKey} error: ${logText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [configKey]);
  return url === null ? null : <EmbeddedWebView url={url} title={title} />;
}
