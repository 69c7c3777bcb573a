import { Log } from '@/kestrel_log/log';
import { type CodecMap, type CodecValue, toCodecValue } from './codec';
import {
  decodeEnvelope,
  type Envelope,
  encodeEnvelope,
  PROTOCOL_VERSION,
  type WelcomeEnvelope,
} from './envelope';
import { MissingPluginException, PlatformException } from './platform_exception';
import type { Transport } from './transport';

export type CallHandler = (method: string, args: CodecValue) => unknown;
export type EventListener = (name: string, params: CodecMap) => void;
export type ContainerListener = (op: string, data: CodecMap) => void;
export type LifecycleListener = (state: string) => void;

export interface HostInfo {
  platform: 'android' | 'ios';
  appVersion: string;
  safeArea: WelcomeEnvelope['safeArea'];
  /** The host's URL prefix for local files (see docs/host-bridge.md); absent when it serves none. */
  fileUrlBase?: string;
}

const UNKNOWN_HOST: HostInfo = {
  platform: 'android',
  appVersion: '',
  safeArea: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** The module's end of the host bridge: pending calls, per-channel handlers and event listeners. */
export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: CodecValue): void; reject(e: unknown): void }>();
  private readonly handlers = new Map<string, CallHandler>();
  private readonly eventListeners = new Map<string, Set<EventListener>>();
  private readonly containerListeners = new Set<ContainerListener>();
  private readonly lifecycleListeners = new Set<LifecycleListener>();
  private readonly stopListening: () => void;
  private hostInfo: HostInfo = UNKNOWN_HOST;
  private welcomed = false;
  private lastLifecycle: string | null = null;
  private resolveReady!: (info: HostInfo) => void;
  /** Completes with the host's answer to the handshake. */
  readonly ready: Promise<HostInfo>;

  constructor(private readonly transport: Transport) {
    this.ready = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
    this.stopListening = transport.listen((text) => this.receive(text));
    this.post({ t: 'hello', protocol: PROTOCOL_VERSION });
  }

  get host(): HostInfo {
    return this.hostInfo;
  }

  invoke(channel: string, method: string, args: unknown): Promise<CodecValue> {
    // Encoding errors surface here, synchronously inside the promise, before anything is sent.
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const envelope: Envelope = { t: 'call', id, channel, method, args: toCodecValue(args, 'arguments') };
      this.pending.set(id, { resolve, reject });
      try {
        this.post(envelope);
      } catch (e) {
        this.pending.delete(id);
        throw e;
      }
    });
  }

  setHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  sendEvent(name: string, params: CodecMap): void {
    this.post({ t: 'event', name, params: toCodecValue(params, 'params') as CodecMap });
  }

  onEvent(name: string, listener: EventListener): () => void {
    let set = this.eventListeners.get(name);
    if (!set) {
      set = new Set();
      this.eventListeners.set(name, set);
    }
    set.add(listener);
    return () => {
      const s = this.eventListeners.get(name);
      s?.delete(listener);
      if (s?.size === 0) this.eventListeners.delete(name);
    };
  }

  sendContainer(op: string, data: CodecMap): void {
    this.post({ t: 'container', op, data: toCodecValue(data, 'data') as CodecMap });
  }

  onContainer(listener: ContainerListener): () => void {
    this.containerListeners.add(listener);
    return () => this.containerListeners.delete(listener);
  }

  onLifecycle(listener: LifecycleListener): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }

  /** Rejects what is still waiting; used when a test or the development host replaces the bridge. */
  close(): void {
    this.stopListening();
    for (const p of this.pending.values()) p.reject(new MissingPluginException('bridge closed'));
    this.pending.clear();
  }

  /** The last lifecycle state the host sent, also before anyone listened; null before the first. */
  get lifecycleState(): string | null {
    return this.lastLifecycle;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  private post(envelope: Envelope): void {
    this.transport.send(encodeEnvelope(envelope));
  }

  private receive(text: string): void {
    const env = decodeEnvelope(text);
    if (!env) return;
    switch (env.t) {
      case 'reply': {
        const p = this.pending.get(env.id);
        if (!p) return;
        this.pending.delete(env.id);
        if (env.ok) p.resolve(env.result);
        else if (env.error.code === 'no_handler') p.reject(new MissingPluginException(env.error.message));
        else p.reject(new PlatformException(env.error.code, env.error.message, env.error.details));
        return;
      }
      case 'call':
        void this.answer(env.id, env.channel, env.method, env.args);
        return;
      case 'event':
        for (const l of [...(this.eventListeners.get(env.name) ?? [])]) l(env.name, env.params);
        return;
      case 'container':
        for (const l of [...this.containerListeners]) l(env.op, env.data);
        return;
      case 'lifecycle':
        this.lastLifecycle = env.state;
        for (const l of [...this.lifecycleListeners]) l(env.state);
        return;
      case 'welcome':
        // One handshake per start: the root view was laid out with the first answer's platform, safe
        // area and file prefix, so a later one must not change them under it.
        if (this.welcomed) return;
        this.welcomed = true;
        this.hostInfo = {
          platform: env.platform,
          appVersion: env.appVersion,
          safeArea: env.safeArea,
          ...(env.fileUrlBase !== undefined ? { fileUrlBase: env.fileUrlBase } : {}),
        };
        this.resolveReady(this.hostInfo);
        return;
      default:
        return;
    }
  }

  private async answer(id: number, channel: string, method: string, args: CodecValue): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post({
        t: 'reply',
        id,
        ok: false,
        error: { code: 'no_handler', message: channel, details: null },
      });
      return;
    }
    try {
      const result = toCodecValue(await handler(method, args), 'result');
      this.post({ t: 'reply', id, ok: true, result });
    } catch (e) {
      // A handler that does not know the method says so; every other failure is the handler's own.
      const code = e instanceof MissingPluginException ? 'no_handler' : 'platform_error';
      const message = e instanceof Error ? e.message : String(e);
      this.post({ t: 'reply', id, ok: false, error: { code, message, details: null } });
    }
  }
}

let current: HostBridge | null = null;

/** Starts the bridge over a transport; replaces (and closes) any earlier one. */
/** The log's way to the host: a call on whichever bridge is installed when a line is sent. */
async function callForLog(channel: string, method: string, args: Record<string, string>): Promise<void> {
  try {
    await bridge().invoke(channel, method, args);
  } catch (e) {
    if (e instanceof PlatformException) console.log(`Log error: ${e.toString()}`);
    // Anything else (no host handler, no bridge) is dropped.
  }
}

export function installBridge(transport: Transport): HostBridge {
  current?.close();
  current = new HostBridge(transport);
  Log.install(callForLog);
  return current;
}

export function bridge(): HostBridge {
  if (!current) throw new MissingPluginException('host bridge not installed');
  return current;
}

export function hasBridge(): boolean {
  return current !== null;
}
