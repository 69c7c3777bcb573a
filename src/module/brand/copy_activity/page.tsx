import type { ReactNode } from 'react';
import { GetDisposeView } from '@/getx/get_dispose_view';
import type { PageHandle } from '@/platform/container/page_handle';
import { Get } from '@/platform/reactive/registry';
import type { CopyActivity } from './copy_activity_model';
import { CopyActivityLogic } from './logic';
import { buildCopyActivityView } from './view';

export interface CopyActivityPageProps {
  copyActivity: CopyActivity;
  /** The back button: the page was pushed over the forecast and pops itself. */
  onBack: () => void;
}

/** Picks up to ten activities of a forecast day or slot and copies their forecast text. */
export class CopyActivityPage extends GetDisposeView<CopyActivityLogic, CopyActivityPageProps> {
  readonly controllerType = CopyActivityLogic;

  setController(): void {
    Get.put(new CopyActivityLogic(this.props.copyActivity));
  }

  build(): ReactNode {
    return buildCopyActivityView(this.controller, this.props.onBack);
  }
}

/** Pushed over the page without a route; the page below keeps its state. */
export function openCopyActivityPage(page: PageHandle, copyActivity: CopyActivity): Promise<unknown> {
  return page.navigator.push((pop) => <CopyActivityPage copyActivity={copyActivity} onBack={() => pop()} />, {
    kind: 'view',
  });
}
