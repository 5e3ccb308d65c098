/**
 * A tab controller for the tab bar and tab view below it, made here and disposed with it.
 *
 *   <DefaultTabController length={3}>
 *     <ZeduTabBar tabs={…} indicator={…} />
 *     <ZeduTabView>{pages}</ZeduTabView>
 *   </DefaultTabController>
 *
 * A new `length` brings a new controller on the same index (or the last one).
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { useDisposeWhenGone } from '../../../../platform/notifier';
import { TabController } from './tab_controller';

const DefaultTabControllerContext = createContext<TabController | null>(null);

export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}) {
  let [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  if (controller.length !== length) {
    const index = Math.min(controller.index, Math.max(length - 1, 0));
    controller = new TabController({ length, initialIndex: index });
    setController(controller);
  }
  useDisposeWhenGone(controller);
  return (
    <DefaultTabControllerContext.Provider value={controller}>
      {children}
    </DefaultTabControllerContext.Provider>
  );
}

/** The given controller, else the nearest default one; fails without either. */
export function useTabController(
  given: TabController | null | undefined,
  user: string,
): TabController {
  const inherited = useContext(DefaultTabControllerContext);
  const controller = given ?? inherited;
  if (controller == null) {
    throw new Error(
      `${user} has no TabController: pass one or put a DefaultTabController above it`,
    );
  }
  return controller;
}
