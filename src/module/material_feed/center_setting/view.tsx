/*
 * Draws the setting page as a titled bar with a back button.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';

export function buildView(): ReactNode {
  return <NavigationContent showBack title="设置" />;
}
