import type { ReactNode } from 'react';
import { GetDisposeView } from '@/getx/get_dispose_view';
import { Get } from '@/platform/reactive/registry';
import { ActivityRemindLogic } from './logic';
import { buildRemindView } from './view';

/** An example reactive page: one controller, registered with the page and deleted when it goes. */
export class ActivityRemindPage extends GetDisposeView<ActivityRemindLogic, { day: string }> {
  readonly controllerType = ActivityRemindLogic;

  setController(): void {
    Get.put(new ActivityRemindLogic(this.props.day));
  }

  build(): ReactNode {
    return buildRemindView(this.controller);
  }
}
