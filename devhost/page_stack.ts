import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { isCodecMap } from '@/platform/channel/codec';
import { HostOp, ModuleOp } from '@/platform/container/container_protocol';
import type { DevHost } from './dev_host';

declare module './dev_host' {
  interface DevHost {
    /** The simulated host's page stack, when the development host runs one. */
    pages?: HostPageStack;
  }
}

export interface HostStackEntry {
  readonly uniqueId: string;
  readonly url: string;
  readonly args: CodecMap;
  /** A module page (drawn by the module) or one of the host's own pages. */
  readonly kind: 'module' | 'host';
  /** The module's `open` that made it; null when the host opened it. */
  readonly pushId: number | null;
}

export interface ContainerLogRow {
  readonly seq: number;
  readonly direction: 'host→module' | 'module→host';
  readonly op: string;
  readonly data: CodecValue;
}

export interface ClosedPage {
  readonly seq: number;
  readonly uniqueId: string;
  readonly url: string;
  readonly result: CodecValue;
}

export interface PageStackState {
  readonly entries: readonly HostStackEntry[];
  readonly log: readonly ContainerLogRow[];
  readonly closed: readonly ClosedPage[];
  readonly ready: boolean;
  readonly lifecycle: 'foreground' | 'background';
  readonly frameRate: boolean;
}

const MAX_LOG = 200;

/**
 * The native host's page stack as the development host simulates it: module pages and host pages in
 * one stack, driven over the container messages exactly as a native host would drive them.
 */
export class HostPageStack {
  private state: PageStackState = {
    entries: [],
    log: [],
    closed: [],
    ready: false,
    lifecycle: 'foreground',
    frameRate: false,
  };
  private readonly listeners = new Set<() => void>();
  private readonly readyListeners: (() => void)[] = [];
  private readonly stop: () => void;
  private seq = 0;
  private nextModule = 1;
  private nextHost = 1;

  constructor(
    private readonly host: DevHost,
    private readonly isModuleUrl: (url: string) => boolean,
  ) {
    host.pages = this;
    this.stop = host.onEnvelope((env) => {
      if (env.t === 'container') this.onModuleOp(env.op, env.data);
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PageStackState => this.state;

  get entries(): readonly HostStackEntry[] {
    return this.state.entries;
  }

  get top(): HostStackEntry | null {
    return this.state.entries[this.state.entries.length - 1] ?? null;
  }

  /** Runs once the module has said it is ready (at once when it already has). */
  onReady(listener: () => void): void {
    if (this.state.ready) listener();
    else this.readyListeners.push(listener);
  }

  /** The host opens a URL itself (launcher, deep link): a module page when it is one, else a host page. */
  open(url: string, args: CodecMap = {}): string {
    return this.isModuleUrl(url) ? this.pushModule(url, args, null) : this.pushHost(url, args, null);
  }

  /** The top page closes (back button, or a host page's "close with result"). */
  closeTop(result: CodecValue = null): void {
    const top = this.top;
    if (top) this.close(top.uniqueId, result);
  }

  /** Removes a page wherever it is; its opener gets the result. */
  close(uniqueId: string, result: CodecValue = null): void {
    const entries = this.state.entries;
    const index = entries.findIndex((e) => e.uniqueId === uniqueId);
    const entry = entries[index];
    if (!entry) return;
    const wasTop = index === entries.length - 1;
    const rest = entries.filter((e) => e !== entry);
    this.set({
      entries: rest,
      closed: [
        ...this.state.closed.slice(-20),
        { seq: ++this.seq, uniqueId: entry.uniqueId, url: entry.url, result },
      ],
    });
    if (entry.kind === 'module') this.send(HostOp.remove, { uniqueId });
    const newTop = rest[rest.length - 1];
    if (wasTop && newTop?.kind === 'module') this.send(HostOp.show, { uniqueId: newTop.uniqueId });
    if (entry.pushId !== null) this.send(HostOp.result, { pushId: entry.pushId, result });
  }

  /** The system back action: the module decides for its pages, the host closes its own. */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'module') this.send(HostOp.back, { uniqueId: top.uniqueId });
    else this.close(top.uniqueId, null);
  }

  setLifecycle(state: 'foreground' | 'background'): void {
    this.set({ lifecycle: state });
    this.record('host→module', 'lifecycle', state);
    this.host.sendLifecycle(state);
  }

  setFrameRate(show: boolean): void {
    this.set({ frameRate: show });
    this.send(HostOp.frameRate, { show });
  }

  dispose(): void {
    this.stop();
    if (this.host.pages === this) this.host.pages = undefined;
  }

  private onModuleOp(op: string, data: CodecMap): void {
    this.record('module→host', op, data);
    switch (op) {
      case ModuleOp.ready: {
        this.set({ ready: true });
        for (const l of this.readyListeners.splice(0)) l();
        return;
      }
      case ModuleOp.open: {
        const url = typeof data.url === 'string' ? data.url : '';
        const args = isCodecMap(data.args) ? data.args : {};
        const pushId = typeof data.pushId === 'number' ? data.pushId : null;
        if (data.modulePage === true) this.pushModule(url, args, pushId);
        else this.pushHost(url, args, pushId);
        return;
      }
      case ModuleOp.pop:
        if (typeof data.uniqueId === 'string') this.close(data.uniqueId, data.result ?? null);
        return;
      case ModuleOp.close:
        if (typeof data.uniqueId === 'string') this.close(data.uniqueId, null);
        return;
      default:
        return;
    }
  }

  private pushModule(url: string, args: CodecMap, pushId: number | null): string {
    const uniqueId = `c${this.nextModule++}`;
    this.set({ entries: [...this.state.entries, { uniqueId, url, args, kind: 'module', pushId }] });
    // The module hides the page it covers itself.
    this.send(HostOp.push, { uniqueId, url, args });
    return uniqueId;
  }

  private pushHost(url: string, args: CodecMap, pushId: number | null): string {
    const covered = this.top;
    const uniqueId = `h${this.nextHost++}`;
    this.set({ entries: [...this.state.entries, { uniqueId, url, args, kind: 'host', pushId }] });
    if (covered?.kind === 'module') this.send(HostOp.hide, { uniqueId: covered.uniqueId });
    return uniqueId;
  }

  private send(op: string, data: Record<string, CodecValue>): void {
    this.record('host→module', op, data);
    this.host.sendContainer(op, data);
  }

  private record(direction: ContainerLogRow['direction'], op: string, data: CodecValue): void {
    this.set({ log: [...this.state.log.slice(-(MAX_LOG - 1)), { seq: ++this.seq, direction, op, data }] });
  }

  private set(patch: Partial<PageStackState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
