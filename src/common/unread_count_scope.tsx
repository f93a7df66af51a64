import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { UnreadCount } from './unread_count';

const UnreadCountContext = createContext<UnreadCount | undefined>(undefined);

/** Hands the app-wide unread notification count down the tree. */
export function UnreadCountScope({ count, children }: { count: UnreadCount; children: ReactNode }) {
  return <UnreadCountContext.Provider value={count}>{children}</UnreadCountContext.Provider>;
}

// Outside any scope (component tests, development pages): no unread notifications.
const fallback = new UnreadCount();

/** The unread count of the tree, or a quiet one when the root view provides none. */
export function useUnreadCount(): UnreadCount {
  return useContext(UnreadCountContext) ?? fallback;
}

/** The unread count as badges read it; the component redraws on every change. */
export function useUnreadNotificationCount(): number {
  const count = useUnreadCount();
  return useSyncExternalStore(
    (listener) => count.subscribe(listener),
    () => count.wholeCount,
  );
}
