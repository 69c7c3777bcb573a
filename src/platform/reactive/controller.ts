// Symbol-named so that no field or method of a controller class can shadow them.
export const startController: unique symbol = Symbol('startController');
export const closeController: unique symbol = Symbol('closeController');

/**
 * A controller of the reactive kit: it holds a page's observables and logic. The registry starts it
 * (`onInit`) when it is registered and closes it (`onClose`) when it is deleted; views built with
 * `ControllerBuilder` redraw on its `update()` notice.
 */
export abstract class ReactiveController {
  private readonly listeners = new Set<() => void>();
  private updates = 0;
  private started = false;
  private closed = false;

  /** Once, when the registry registers the controller. */
  onInit(): void {}

  /** Once, when the registry deletes the controller; release timers, listeners and requests here. */
  onClose(): void {}

  /** Tells the views built on this controller to draw again. */
  update(): void {
    if (this.closed) return;
    this.updates++;
    for (const listener of [...this.listeners]) listener();
  }

  get updateCount(): number {
    return this.updates;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by the registry; runs `onInit` once. */
  [startController](): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
  }

  /** Called by the registry; runs `onClose` once and drops the update listeners. */
  [closeController](): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }
}
