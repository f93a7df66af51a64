import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { NotificationProvider } from './notification_provider';

const NotificationContext = createContext<NotificationProvider | undefined>(undefined);

/** Hands the app-wide notification provider (unread count, offline flag) down the tree. */
export function NotificationProviderScope({
  provider,
  children,
}: {
  provider: NotificationProvider;
  children: ReactNode;
}) {
  return <NotificationContext.Provider value={provider}>{children}</NotificationContext.Provider>;
}

// Outside any scope (component tests, development pages): no unread notifications, online.
const fallback = new NotificationProvider();

/** The notification provider of the tree, or a quiet one when the root view provides none. */
export function useNotificationProvider(): NotificationProvider {
  return useContext(NotificationContext) ?? fallback;
}

/** The unread count as badges read it; the component redraws on every announced change. */
export function useUnreadNotificationCount(): number {
  const provider = useNotificationProvider();
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.wholeCount,
  );
}

/** The offline flag as list screens read it; the component redraws when it changes. */
export function useIsOffline(): boolean {
  const provider = useNotificationProvider();
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.isOffline,
  );
}
