import { createContext, type ReactNode, useContext } from 'react';
import type { AppObjects } from './app_objects';

const AppScopeContext = createContext<AppObjects | undefined>(undefined);

/** Hands the app-wide repositories, providers and the preload container down the tree. */
export function AppScope({ objects, children }: { objects: AppObjects; children: ReactNode }) {
  return <AppScopeContext.Provider value={objects}>{children}</AppScopeContext.Provider>;
}

/** The app-wide objects of the root view; outside it, a programming error. */
export function useAppObjects(): AppObjects {
  const objects = useContext(AppScopeContext);
  if (!objects) throw new Error('useAppObjects is used outside the root view');
  return objects;
}
