import { closeController, ReactiveController, startController } from './controller';

/** A class, used as the key of its instances. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

export class InstanceNotFoundError extends Error {
  override name = 'InstanceNotFoundError';
}

const NO_TAG = '';

function closeIfController(instance: unknown): void {
  if (instance instanceof ReactiveController) instance[closeController]();
}

/**
 * The instance registry: one instance per class and tag. Registering a controller starts it, deleting it
 * closes it, and registering over an instance of the same class and tag closes the one it replaces, so
 * no controller is left running unreachable.
 */
export class Get {
  private static readonly instances = new Map<ClassOf<unknown>, Map<string, object>>();

  /** Registers under the instance's own class (or `as`) and starts it when it is a controller. */
  static put<T extends object>(instance: T, options: { tag?: string; as?: ClassOf<T> } = {}): T {
    const type = options.as ?? (instance.constructor as ClassOf<T>);
    const tag = options.tag ?? NO_TAG;
    let byTag = Get.instances.get(type);
    if (byTag === undefined) {
      byTag = new Map();
      Get.instances.set(type, byTag);
    }
    const previous = byTag.get(tag);
    if (previous === instance) return instance;
    byTag.set(tag, instance);
    if (previous !== undefined) closeIfController(previous);
    if (instance instanceof ReactiveController) instance[startController]();
    return instance;
  }

  /** The instance of exactly this class and tag; throws `InstanceNotFoundError` when there is none. */
  static find<T>(type: ClassOf<T>, tag: string = NO_TAG): T {
    const instance = Get.instances.get(type)?.get(tag);
    if (instance === undefined)
      throw new InstanceNotFoundError(`${type.name}${tag ? ` with tag "${tag}"` : ''} is not registered`);
    return instance as T;
  }

  static isRegistered<T>(type: ClassOf<T>, tag: string = NO_TAG): boolean {
    return Get.instances.get(type)?.has(tag) ?? false;
  }

  /**
   * Removes the instance of this class and tag and closes it when it is a controller; with `only`, only
   * when that very instance is the registered one. False when nothing was removed.
   */
  static delete<T>(type: ClassOf<T>, options: { tag?: string; only?: T } = {}): boolean {
    const tag = options.tag ?? NO_TAG;
    const byTag = Get.instances.get(type);
    const instance = byTag?.get(tag);
    if (byTag === undefined || instance === undefined) return false;
    if (options.only !== undefined && instance !== options.only) return false;
    byTag.delete(tag);
    if (byTag.size === 0) Get.instances.delete(type);
    closeIfController(instance);
    return true;
  }
}
