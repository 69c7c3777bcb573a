import type { ReactNode } from 'react';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { HostBridge } from '@/platform/channel/bridge';
import { type CodecMap, type CodecValue, isCodecMap } from '@/platform/channel/codec';
import { BasePageHandle } from './base_page_handle';
import { HostOp, ModuleOp } from './container_protocol';
import type { PageHandle } from './page_handle';
import { type GlobalVisibilityEvent, PageVisibilityBinding } from './page_visibility';
import type { PageRoute, RouteFactory } from './route';

/** How long a push or pop slides. */
export const MOTION_MS = 300;

export type Motion = 'push-enter' | 'push-exit' | 'pop-enter' | 'pop-exit';

/** One page as the stack view draws it; a new object whenever something about it changes. */
export interface ContainerPageView {
  readonly handle: ContainerPage;
  readonly view: ReactNode;
  readonly error: unknown;
  readonly visible: boolean;
  readonly motion: Motion | null;
  /** Already out of the stack, sliding away. */
  readonly leaving: boolean;
}

export interface TopPageInfo {
  uniqueId: string;
  url: string;
  args: Readonly<Record<string, unknown>> | null;
}

let serial = 0;

/** A module page in the host's stack. */
export class ContainerPage extends BasePageHandle {
  /** Tells pages apart even if the host reuses an id while the old page still slides away. */
  readonly key = ++serial;
  closing = false;
  motion: Motion | null = null;
  leaving = false;
  view: ReactNode = null;
  error: unknown = null;

  constructor(
    private readonly container: PageContainer,
    uniqueId: string,
    url: string,
    args: Readonly<Record<string, unknown>> | null,
    readonly route: PageRoute,
  ) {
    super(uniqueId, url, args);
  }

  close(result?: unknown): void {
    this.container.closePage(this.uniqueId, result);
  }

  /** @internal */
  changeVisible(visible: boolean): boolean {
    return this.setVisible(visible);
  }

  /** @internal */
  dispose(): void {
    this.navigator.dismissAll();
    this.clearListeners();
  }
}

function text(data: CodecMap, key: string): string | null {
  const v = data[key];
  return typeof v === 'string' && v.length > 0 ? v : null;
}

function int(data: CodecMap, key: string): number | null {
  const v = data[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * The module's side of the host's page stack. All pages live in one React tree; the one on top is
 * shown, the others stay mounted and keep their state. The host decides what is on top: the container
 * follows its `push`, `show`, `hide` and `remove`, and asks it to open and close pages.
 */
export class PageContainer {
  private static _current: PageContainer | null = null;

  /** The running container; throws before start-up. */
  static require(): PageContainer {
    if (!PageContainer._current) throw new Error('the page container is not started');
    return PageContainer._current;
  }

  static get current(): PageContainer | null {
    return PageContainer._current;
  }

  private pages: ContainerPage[] = [];
  private ghosts: ContainerPage[] = [];
  private snapshot: readonly ContainerPageView[] = [];
  private readonly views = new WeakMap<ContainerPage, ContainerPageView>();
  private readonly listeners = new Set<() => void>();
  private readonly pendingOpens = new Map<number, (result: unknown) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly queued: [string, CodecMap][] = [];
  private readonly stopListening: () => void;
  private routeFactory: RouteFactory | null = null;
  private nextPushId = 1;
  private disposed = false;

  constructor(
    private readonly bridge: HostBridge,
    private readonly visibility: PageVisibilityBinding = PageVisibilityBinding.instance,
  ) {
    PageContainer._current?.dispose();
    PageContainer._current = this;
    // Listening starts now, before the first render: the host may push as soon as we say we are ready.
    this.stopListening = bridge.onContainer((op, data) => this.onHostOp(op, data));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ContainerPageView[] => this.snapshot;

  /** Gives the container its route factory; the first time, it also tells the host it is ready. */
  attach(routeFactory: RouteFactory): void {
    const first = this.routeFactory === null;
    this.routeFactory = routeFactory;
    if (!first) return;
    for (const [op, data] of this.queued.splice(0)) this.onHostOp(op, data);
    this.bridge.ready.then(
      () => {
        if (!this.disposed) this.bridge.sendContainer(ModuleOp.ready, {});
      },
      () => {},
    );
  }

  get attached(): boolean {
    return this.routeFactory !== null;
  }

  // ---- what the module asks of the host --------------------------------------------------------

  /**
   * Opens a URL: a module page when the route factory knows it, else one of the host's pages. Completes
   * with the result the opened page closes with (null when it closed without one).
   */
  push(url: string, args?: Record<string, unknown> | null): Promise<unknown> {
    return new Promise((resolve) => {
      const factory = this.routeFactory;
      if (!factory) throw new Error('the page container is not started');
      const modulePage = factory({ name: url, arguments: args ?? {} }, null) !== null;
      const pushId = this.nextPushId++;
      // Null arguments travel as an empty map; a value that cannot travel rejects here, unsent.
      this.bridge.sendContainer(ModuleOp.open, { pushId, url, args: (args ?? {}) as CodecMap, modulePage });
      this.pendingOpens.set(pushId, resolve);
    });
  }

  /** Closes the top module page with a result; false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.topEntry();
    if (!top) return false;
    this.closePage(top.uniqueId, result);
    return true;
  }

  /** Closes one page, handing the result to whoever opened it. */
  closePage(uniqueId: string, result?: unknown): void {
    const page = this.find(uniqueId);
    if (page) page.closing = true;
    this.bridge.sendContainer(ModuleOp.pop, { uniqueId, result: (result ?? null) as CodecValue });
  }

  /** Closes a page by id wherever it is in the stack; its opener gets no result. */
  remove(uniqueId: string): void {
    const page = this.find(uniqueId);
    if (page) page.closing = true;
    this.bridge.sendContainer(ModuleOp.close, { uniqueId });
  }

  /** The topmost module page not already being closed. */
  topPage(): TopPageInfo | null {
    const top = this.topEntry();
    return top ? { uniqueId: top.uniqueId, url: top.url, args: top.args } : null;
  }

  get visiblePage(): ContainerPage | null {
    return this.pages.find((p) => p.visible) ?? null;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get pendingOpenCount(): number {
    return this.pendingOpens.size;
  }

  find(uniqueId: string): ContainerPage | undefined {
    return this.pages.find((p) => p.uniqueId === uniqueId);
  }

  /** App lifecycle, as the binding applies it. */
  appLifecycleChanged(event: 'onForeground' | 'onBackground'): void {
    const visible = this.visiblePage;
    this.global(event, visible);
    visible?.notifyLifecycle(event);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const p of [...this.pages, ...this.ghosts]) p.dispose();
    this.pages = [];
    this.ghosts = [];
    this.pendingOpens.clear();
    if (PageContainer._current === this) PageContainer._current = null;
    this.emit();
  }

  // ---- what the host tells the module --------------------------------------------------------

  private onHostOp(op: string, data: CodecMap): void {
    if (this.disposed) return;
    if (!this.routeFactory) {
      this.queued.push([op, data]);
      return;
    }
    const handlers: Record<string, ((data: CodecMap) => void) | undefined> = {
      [HostOp.push]: (d) => this.onPush(d),
      [HostOp.show]: (d) => this.onShow(d),
      [HostOp.hide]: (d) => this.onHide(d),
      [HostOp.remove]: (d) => this.onRemove(d),
      [HostOp.result]: (d) => this.onResult(d),
      [HostOp.back]: (d) => this.onBack(d),
    };
    handlers[op]?.(data);
  }

  private onPush(data: CodecMap): void {
    const uniqueId = text(data, 'uniqueId');
    const url = text(data, 'url');
    if (!uniqueId || !url || this.find(uniqueId)) return;
    const rawArgs = data.args ?? null;
    const settings = { name: url, arguments: rawArgs };
    let route: PageRoute | null;
    try {
      route = this.routeFactory!(settings, uniqueId);
    } catch (e) {
      Log.error(`PageContainer.push(${logText(url)}) error: ${logText(e)}`);
      route = null;
    }
    if (!route) {
      // Not a module page: hand it back so the host can drop it from its stack.
      Log.error(`PageContainer.push: no module page for ${logText(url)}`);
      this.bridge.sendContainer(ModuleOp.close, { uniqueId });
      return;
    }
    const args = isCodecMap(rawArgs) ? (rawArgs as Record<string, unknown>) : null;
    const page = new ContainerPage(this, uniqueId, url, args, route);
    try {
      page.view = route.builder();
    } catch (e) {
      page.error = e;
      Log.error(`PageContainer.build(${logText(url)}) error: ${logText(e)}`);
    }
    const covered = this.visiblePage;
    this.pages.push(page);
    this.global('onPagePush', page);
    if (covered) {
      covered.motion = 'push-exit';
      page.motion = 'push-enter';
      this.hidePage(covered);
    }
    this.showPage(page);
    this.changed(page.motion !== null);
  }

  private onShow(data: CodecMap): void {
    const page = this.byId(data);
    if (!page || page.visible) return;
    const other = this.visiblePage;
    if (other) this.hidePage(other);
    // Revealed by a page sliding away: slide back in beneath it.
    page.motion = this.ghosts.some((g) => g.motion === 'pop-exit') ? 'pop-enter' : null;
    this.showPage(page);
    this.changed(page.motion !== null);
  }

  private onHide(data: CodecMap): void {
    const page = this.byId(data);
    if (!page?.visible) return;
    page.motion = null;
    this.hidePage(page);
    this.changed(false);
  }

  private onRemove(data: CodecMap): void {
    const page = this.byId(data);
    if (!page) return;
    this.pages = this.pages.filter((p) => p !== page);
    const wasVisible = page.visible;
    if (wasVisible) this.hidePage(page);
    this.global('onPagePop', page);
    page.dispose();
    if (wasVisible) {
      page.leaving = true;
      page.motion = 'pop-exit';
      this.ghosts.push(page);
    }
    this.changed(wasVisible);
  }

  private onResult(data: CodecMap): void {
    const pushId = int(data, 'pushId');
    if (pushId === null) return;
    const resolve = this.pendingOpens.get(pushId);
    if (!resolve) return;
    this.pendingOpens.delete(pushId);
    resolve(data.result ?? null);
  }

  private onBack(data: CodecMap): void {
    const page = this.byId(data);
    if (!page) return;
    // A dialog or sheet goes first; the page itself closes only when none is open.
    if (!page.navigator.pop()) this.closePage(page.uniqueId, null);
  }

  // ---- internals ------------------------------------------------------------------------------

  private byId(data: CodecMap): ContainerPage | undefined {
    const id = text(data, 'uniqueId');
    return id ? this.find(id) : undefined;
  }

  private topEntry(): ContainerPage | null {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const p = this.pages[i]!;
      if (!p.closing) return p;
    }
    return null;
  }

  private showPage(page: ContainerPage): void {
    if (page.changeVisible(true)) this.global('onPageShow', page);
  }

  private hidePage(page: ContainerPage): void {
    if (page.changeVisible(false)) this.global('onPageHide', page);
  }

  private global(event: GlobalVisibilityEvent, page: PageHandle | null): void {
    this.visibility.dispatch(event, page);
  }

  private changed(moving: boolean): void {
    if (moving) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.settleMotion();
      }, MOTION_MS);
      this.timers.add(t);
    }
    this.emit();
  }

  /** Ends the slides once nothing is moving any more. */
  private settleMotion(): void {
    if (this.timers.size > 0) return;
    for (const p of this.pages) p.motion = null;
    this.ghosts = [];
    this.emit();
  }

  private emit(): void {
    this.snapshot = [...this.pages, ...this.ghosts].map((p) => this.viewOf(p));
    for (const l of [...this.listeners]) l();
  }

  private viewOf(p: ContainerPage): ContainerPageView {
    const last = this.views.get(p);
    if (
      last &&
      last.visible === p.visible &&
      last.motion === p.motion &&
      last.leaving === p.leaving &&
      last.view === p.view &&
      last.error === p.error
    )
      return last;
    const v: ContainerPageView = {
      handle: p,
      view: p.view,
      error: p.error,
      visible: p.visible,
      motion: p.motion,
      leaving: p.leaving,
    };
    this.views.set(p, v);
    return v;
  }
}
