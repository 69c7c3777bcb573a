import { bridge, type HostBridge } from '@/platform/channel/bridge';
import { ContainerBinding } from '@/platform/container/container_binding';

/** The app's binding: the page container's, with the lifecycle lock on from the start. */
export class AppVeltroBinding extends ContainerBinding {
  constructor(hostBridge: HostBridge = bridge(), win?: Window | null) {
    super(hostBridge, win);
    this.lifecycleLock = true;
  }

  static ensureInitialized(): ContainerBinding {
    return ContainerBinding.instance ?? new AppVeltroBinding();
  }
}
