import { createContext, type ReactNode, useContext } from 'react';

/** What the app bar's back action asks of the page's navigator. */
export interface AppPageNavigator {
  /** Pops the current page when the navigator allows it; otherwise does nothing. */
  maybePop(): void;
}

const PageNavigatorContext = createContext<AppPageNavigator | undefined>(undefined);

/** The router puts its navigator here, so design components can go back without knowing it. */
export function AppPageNavigatorScope({
  navigator,
  children,
}: {
  navigator: AppPageNavigator;
  children: ReactNode;
}) {
  return <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>;
}

/** The navigator of the tree, if a router provides one. */
export function useAppPageNavigator(): AppPageNavigator | undefined {
  return useContext(PageNavigatorContext);
}
