import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { toCodecValue } from '@/platform/channel/codec';
import {
  decodeEnvelope,
  type Envelope,
  encodeEnvelope,
  type WelcomeEnvelope,
} from '@/platform/channel/envelope';
import type { Transport } from '@/platform/channel/transport';

/** What a host handler receives besides the arguments. */
export interface HostCall {
  channel: string;
  method: string;
  args: CodecValue;
}
export type HostHandler = (args: CodecValue, call: HostCall) => unknown;

export interface RecordedCall extends HostCall {
  seq: number;
  direction: 'module→host' | 'host→module';
  reply?: CodecValue;
  error?: { code: string; message: string };
}

export interface RecordedEvent {
  seq: number;
  direction: 'module→host' | 'host→module';
  name: string;
  params: CodecMap;
}

export type Failure = { kind: 'no_handler' } | { kind: 'platform_error'; message: string };

export class HostError extends Error {
  override name = 'HostError';
}

/** The handshake the simulated host answers with, unless a start chooses otherwise. */
export const DEFAULT_HOST_INFO: Omit<WelcomeEnvelope, 't'> = {
  platform: 'android',
  appVersion: '6.12.0',
  safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
};

/** The platform the handshake names: `?platform=ios` makes the simulated host an iOS one. */
export function chosenPlatform(search: string = typeof location === 'undefined' ? '' : location.search) {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}

/** Raised by a handler to answer with the platform's "no handler" error. */
export class NoHandler extends Error {
  override name = 'NoHandler';
}

const key = (channel: string, method: string) => `${channel}#${method}`;

/**
 * A simulated native host in the same realm as the module: it answers the module's channel calls from
 * registered handlers, records everything in order, calls back into the module and emits host events.
 * Vitest and the browser use the same class.
 */
export class DevHost {
  readonly calls: RecordedCall[] = [];
  readonly events: RecordedEvent[] = [];
  private readonly handlers = new Map<string, HostHandler>();
  private readonly failures = new Map<string, Failure>();
  private readonly pending = new Map<number, { resolve(v: CodecValue): void; reject(e: unknown): void }>();
  private readonly eventListeners = new Set<(e: RecordedEvent) => void>();
  private readonly callListeners = new Set<(c: RecordedCall) => void>();
  private readonly envelopeListeners = new Set<(e: Envelope) => void>();
  private seq = 0;
  private nextId = 1;
  private readonly stop: () => void;

  constructor(
    private readonly transport: Transport,
    readonly info: Omit<WelcomeEnvelope, 't'> = DEFAULT_HOST_INFO,
  ) {
    this.stop = transport.listen((text) => this.receive(text));
  }

  /** Answers calls of one method; `method` '*' answers every method of the channel without its own. */
  handle(channel: string, method: string, handler: HostHandler): this {
    this.handlers.set(key(channel, method), handler);
    return this;
  }

  /** Answers with a fixed value. */
  reply(channel: string, method: string, value: unknown): this {
    return this.handle(channel, method, () => value);
  }

  unhandle(channel: string, method: string): void {
    this.handlers.delete(key(channel, method));
  }

  /** Makes a method fail until `clearFailure`; '*' fails every method of the channel. */
  fail(channel: string, method: string, failure: Failure = { kind: 'no_handler' }): void {
    this.failures.set(key(channel, method), failure);
  }

  clearFailure(channel: string, method: string): void {
    this.failures.delete(key(channel, method));
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (c) =>
        c.direction === 'module→host' &&
        c.channel === channel &&
        (method === undefined || c.method === method),
    );
  }

  onCall(listener: (c: RecordedCall) => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  onEvent(listener: (e: RecordedEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onEnvelope(listener: (e: Envelope) => void): () => void {
    this.envelopeListeners.add(listener);
    return () => this.envelopeListeners.delete(listener);
  }

  /** Calls a method of the module (a host-side callback id, for instance) and waits for its answer. */
  callModule(channel: string, method: string, args: unknown = null): Promise<CodecValue> {
    const id = this.nextId++;
    const rec = this.record({ direction: 'host→module', channel, method, args: toCodecValue(args) });
    return new Promise<CodecValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ t: 'call', id, channel, method, args: rec.args });
    }).then(
      (r) => {
        rec.reply = r;
        this.notify(rec);
        return r;
      },
      (e: unknown) => {
        rec.error = { code: 'error', message: e instanceof Error ? e.message : String(e) };
        this.notify(rec);
        throw e;
      },
    );
  }

  /** Emits a host event on the page container's event channel. */
  emit(name: string, params: Record<string, unknown> = {}): void {
    const p = toCodecValue(params) as CodecMap;
    this.pushEvent({ seq: ++this.seq, direction: 'host→module', name, params: p });
    this.post({ t: 'event', name, params: p });
  }

  /** Sends a page-container command or a lifecycle notice. */
  sendContainer(op: string, data: Record<string, unknown> = {}): void {
    this.post({ t: 'container', op, data: toCodecValue(data) as CodecMap });
  }

  sendLifecycle(state: string): void {
    this.post({ t: 'lifecycle', state });
  }

  /** Forgets recorded traffic (handlers stay). */
  clearLog(): void {
    this.calls.length = 0;
    this.events.length = 0;
  }

  close(): void {
    this.stop();
  }

  private post(envelope: Envelope): void {
    this.transport.send(encodeEnvelope(envelope));
  }

  private record(c: Omit<RecordedCall, 'seq'>): RecordedCall {
    const rec: RecordedCall = { seq: ++this.seq, ...c };
    this.calls.push(rec);
    return rec;
  }

  private notify(c: RecordedCall): void {
    for (const l of this.callListeners) l(c);
  }

  private pushEvent(e: RecordedEvent): void {
    this.events.push(e);
    for (const l of this.eventListeners) l(e);
  }

  private receive(text: string): void {
    const env = decodeEnvelope(text);
    if (!env) return;
    for (const l of this.envelopeListeners) l(env);
    switch (env.t) {
      case 'hello':
        this.post({ t: 'welcome', ...this.info });
        return;
      case 'call':
        void this.answer(env.id, env.channel, env.method, env.args);
        return;
      case 'reply': {
        const p = this.pending.get(env.id);
        if (!p) return;
        this.pending.delete(env.id);
        if (env.ok) p.resolve(env.result);
        else p.reject(new HostError(`${env.error.code}: ${env.error.message}`));
        return;
      }
      case 'event':
        this.pushEvent({ seq: ++this.seq, direction: 'module→host', name: env.name, params: env.params });
        return;
      default:
        return;
    }
  }

  private async answer(id: number, channel: string, method: string, args: CodecValue): Promise<void> {
    const rec = this.record({ direction: 'module→host', channel, method, args });
    const failure = this.failures.get(key(channel, method)) ?? this.failures.get(key(channel, '*'));
    const handler = this.handlers.get(key(channel, method)) ?? this.handlers.get(key(channel, '*'));
    const error = (code: 'no_handler' | 'platform_error', message: string) => {
      rec.error = { code, message };
      this.notify(rec);
      this.post({ t: 'reply', id, ok: false, error: { code, message, details: null } });
    };
    if (failure)
      return error(failure.kind, failure.kind === 'no_handler' ? `${channel}#${method}` : failure.message);
    if (!handler) return error('no_handler', `${channel}#${method}`);
    try {
      const result = toCodecValue(await handler(args, { channel, method, args }));
      rec.reply = result;
      this.notify(rec);
      this.post({ t: 'reply', id, ok: true, result });
    } catch (e) {
      if (e instanceof NoHandler) return error('no_handler', `${channel}#${method}`);
      error('platform_error', e instanceof Error ? e.message : String(e));
    }
  }
}
