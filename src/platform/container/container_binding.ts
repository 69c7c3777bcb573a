import type { HostBridge } from '@/platform/channel/bridge';
import { type AppLifecycleState, readLifecycleState } from './container_protocol';
import { FrameRateMonitor } from './frame_rate_monitor';
import { PageContainer } from './page_container';

/**
 * Joins the page container to the host and to the web view. With the lifecycle lock on, the web
 * view's own notices (tab hidden, page hide) are ignored: the app's lifecycle follows the host alone,
 * which sees the real app state.
 */
export class ContainerBinding {
  private static _instance: ContainerBinding | null = null;

  static get instance(): ContainerBinding | null {
    return ContainerBinding._instance;
  }

  lifecycleLock = false;
  readonly container: PageContainer;
  readonly frameRate: FrameRateMonitor;
  private state: AppLifecycleState = 'foreground';
  private readonly stops: (() => void)[] = [];

  constructor(bridge: HostBridge, win: Window | null = typeof window === 'undefined' ? null : window) {
    ContainerBinding._instance?.dispose();
    ContainerBinding._instance = this;
    // The host may report the app's state before an entry point is called: start from it.
    const reported = bridge.lifecycleState === null ? null : readLifecycleState(bridge.lifecycleState);
    if (reported) this.state = reported;
    this.container = new PageContainer(bridge);
    this.frameRate = new FrameRateMonitor(bridge);
    this.stops.push(
      bridge.onLifecycle((raw) => {
        const state = readLifecycleState(raw);
        if (state) this.changeAppLifecycleState(state);
      }),
    );
    if (win) this.observeEngine(win);
  }

  get lifecycleState(): AppLifecycleState {
    return this.state;
  }

  /** A change the host reports: applied through the lock, and only when it is a change. */
  changeAppLifecycleState(state: AppLifecycleState): void {
    if (state === this.state) return;
    const locked = this.lifecycleLock;
    this.lifecycleLock = false;
    try {
      this.handleAppLifecycleStateChanged(state);
    } finally {
      this.lifecycleLock = locked;
    }
  }

  /** Where every lifecycle notice arrives; the web view's own ones stop here while the lock is on. */
  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    if (this.lifecycleLock || state === this.state) return;
    this.state = state;
    this.container.appLifecycleChanged(state === 'foreground' ? 'onForeground' : 'onBackground');
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.container.dispose();
    this.frameRate.dispose();
    if (ContainerBinding._instance === this) ContainerBinding._instance = null;
  }

  private observeEngine(win: Window): void {
    const doc = win.document;
    const onVisibility = () =>
      this.handleAppLifecycleStateChanged(doc.visibilityState === 'hidden' ? 'background' : 'foreground');
    const onPageHide = () => this.handleAppLifecycleStateChanged('background');
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onPageHide);
    this.stops.push(() => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onPageHide);
    });
  }
}
