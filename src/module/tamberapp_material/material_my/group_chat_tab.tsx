import type { ReactNode } from 'react';
import { NotBuiltPage } from '@/common/router/not_built/not_built_page';

/** The reseller's own group-chat materials, as the first tab. */
export function groupChatTabPage(args: Record<string, unknown>): ReactNode {
  return <NotBuiltPage page="MineGroupChatMaterialPage" args={{ ...args }} />;
}
