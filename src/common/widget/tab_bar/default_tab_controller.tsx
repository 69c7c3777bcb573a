import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}

/** Gives the tab bars and page views below it one controller when the page keeps none itself. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps) {
  const [controller, setController] = useState(() => new TabController(length, { initialIndex }));
  // A new number of tabs needs a new controller; the selection is kept where it still exists.
  if (controller.length !== length) {
    setController(new TabController(length, { initialIndex: Math.min(controller.index, length - 1) }));
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The given controller, else the nearest default one. */
export function useTabController(given?: TabController | null): TabController | null {
  const inherited = useContext(TabControllerContext);
  return given ?? inherited;
}
