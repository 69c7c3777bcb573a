import { Component, type ReactNode } from 'react';
import { type ClassOf, Get } from '@/platform/reactive/registry';

/**
 * The base of a page built on the reactive kit that owns one controller in the instance registry. A
 * subclass names its controller class and provides, in this order of use:
 * - `setController()`: makes the controller and registers it (`Get.put`), which starts it;
 * - `build()`: the page's view, on every render (read the controller through `controller`).
 * The controller lives from the view state's creation to its disposal, when it is deleted and closed.
 * Subclasses do not override `render` or `componentWillUnmount`.
 */
export abstract class GetDisposeView<T extends object, P = object> extends Component<P> {
  /** The controller's class: the registry key, looked up without a tag. */
  abstract readonly controllerType: ClassOf<T>;
  abstract setController(): void;
  abstract build(): ReactNode;

  private viewState: _AutoDisposeState<T, P> | null = null;

  /** The registry's instance of the controller class, read anew each time. */
  get controller(): T {
    return Get.find(this.controllerType);
  }

  // The view state is made at the first render rather than in the constructor: a subclass's own
  // fields (its `controllerType` among them) are set only after the base constructor has run.
  override render(): ReactNode {
    this.viewState ??= new _AutoDisposeState(this);
    return this.viewState.build();
  }

  override componentWillUnmount(): void {
    this.viewState?.dispose();
    this.viewState = null;
  }
}

/** The view state of a `GetDisposeView`: it ties the controller's registration to its own life. */
class _AutoDisposeState<T extends object, P> {
  private readonly owned: T | null;

  constructor(private readonly view: GetDisposeView<T, P>) {
    view.setController();
    const type = view.controllerType;
    this.owned = Get.isRegistered(type) ? Get.find(type) : null;
  }

  build(): ReactNode {
    return this.view.build();
  }

  // Deletes only the controller this view registered: when another page of the same kind has since
  // registered its own, that one stays (this one was closed when it was replaced).
  dispose(): void {
    if (this.owned !== null) Get.delete(this.view.controllerType, { only: this.owned });
  }
}
