import { bridge, type HostInfo, hasBridge } from '@/platform/channel/bridge';

/** What the host told the module in the handshake; the bridge's defaults before it answered. */
export function hostInfo(): HostInfo | null {
  return hasBridge() ? bridge().host : null;
}

/** Android unless the host said otherwise, as the bridge assumes before the handshake. */
export function isAndroidHost(): boolean {
  return (hostInfo()?.platform ?? 'android') === 'android';
}
