import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import type { FixtureBackend } from './backend';
import type { DevHost } from './dev_host';

/** A small external store: listeners are told after every change. */
class Store {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
  protected changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

export type DialogKind = 'alert' | 'systemAlert' | 'systemSheet' | 'materialSheet';

export interface HostToast {
  id: number;
  message: string;
  type: string;
}
export interface HostDialog {
  id: number;
  kind: DialogKind;
  map: CodecMap;
}
export interface HostUiSnapshot {
  toasts: readonly HostToast[];
  loading: { message: string | null } | null;
  /** Open dialogs, the top one last. */
  dialogs: readonly HostDialog[];
}

export const TOAST_MS = 2500;

/** What the host draws over the phone: toasts, the loading indicator, alerts and sheets. */
export class HostUi extends Store {
  private snapshot: HostUiSnapshot = { toasts: [], loading: null, dialogs: [] };
  private readonly answers = new Map<number, (index: number | null) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  getSnapshot = (): HostUiSnapshot => this.snapshot;

  toast(message: string, type: string): void {
    const toast = { id: this.nextId++, message, type };
    this.set({ toasts: [...this.snapshot.toasts, toast] });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.set({ toasts: this.snapshot.toasts.filter((t) => t.id !== toast.id) });
    }, TOAST_MS);
    this.timers.add(timer);
  }

  loading(show: boolean, message: string | null): void {
    this.set({ loading: show ? { message } : null });
  }

  /** Opens a dialog; completes with the index the person taps. */
  ask(kind: DialogKind, map: CodecMap): Promise<number | null> {
    const id = this.nextId++;
    this.set({ dialogs: [...this.snapshot.dialogs, { id, kind, map }] });
    return new Promise((resolve) => this.answers.set(id, resolve));
  }

  /** Answers a dialog (the top one when no id is given). */
  answer(index: number | null, id = this.snapshot.dialogs.at(-1)?.id): void {
    if (id === undefined) return;
    const resolve = this.answers.get(id);
    this.answers.delete(id);
    this.set({ dialogs: this.snapshot.dialogs.filter((d) => d.id !== id) });
    resolve?.(index);
  }

  /** Drops every timer (a test or a closed session). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private set(patch: Partial<HostUiSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    this.changed();
  }
}

export interface TrackEvent {
  method: string;
  pageName: string;
  actionName: string;
  params: CodecMap;
}

/** The host services the development host simulates, kept per host so tests stay apart. */
export class HostServices extends Store {
  readonly ui = new HostUi();
  /** The signed-in user's JSON; null when nobody is signed in. */
  user: CodecMap | null = null;
  readonly config = new Map<string, CodecValue>();
  /** In memory only: never the browser's storage. */
  readonly storage = new Map<string, string>();
  readonly tracks: TrackEvent[] = [];
  /** The server's time in seconds when a test sets it; 0 follows the clock. */
  serverDate = 0;
  env = 'test1';
  /** What the material-protocol dialog answers: agreed, refused, or dismissed without an answer. */
  agreement: boolean | null = true;
  backend: FixtureBackend | null = null;

  setConfig(key: string, value: CodecValue): void {
    if (value === null) this.config.delete(key);
    else this.config.set(key, value);
    this.changed();
  }

  setAgreement(answer: boolean | null): void {
    this.agreement = answer;
    this.changed();
  }

  setEnv(env: string): void {
    this.env = env;
    this.changed();
  }

  setUser(user: CodecMap | null): void {
    this.user = user;
    this.changed();
  }

  store(key: string, value: string): void {
    this.storage.set(key, value);
    this.changed();
  }

  unstore(key: string): void {
    this.storage.delete(key);
    this.changed();
  }

  record(event: TrackEvent): void {
    this.tracks.push(event);
    this.changed();
  }
}

const byHost = new WeakMap<DevHost, HostServices>();

/** The host services of one development host (made on first use). */
export function hostServicesOf(host: DevHost): HostServices {
  let s = byHost.get(host);
  if (!s) {
    s = new HostServices();
    byHost.set(host, s);
  }
  return s;
}
