import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { AppOfflineFlag } from './app_offline_flag';

const OfflineFlagContext = createContext<AppOfflineFlag | undefined>(undefined);

/** Hands the app-wide offline flag down the tree. */
export function OfflineFlagScope({ flag, children }: { flag: AppOfflineFlag; children: ReactNode }) {
  return <OfflineFlagContext.Provider value={flag}>{children}</OfflineFlagContext.Provider>;
}

// Outside any scope (component tests, development pages): online.
const fallback = new AppOfflineFlag();

/** Whether the app is offline; the component redraws when the flag is set. */
export function useOfflineFlag(): boolean {
  const flag = useContext(OfflineFlagContext) ?? fallback;
  return useSyncExternalStore(
    (listener) => flag.subscribe(listener),
    () => flag.isOffline,
  );
}
