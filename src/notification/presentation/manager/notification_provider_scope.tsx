import { createContext, type ReactNode, useContext } from 'react';
import { NotificationProvider } from './notification_provider';

const NotificationContext = createContext<NotificationProvider | undefined>(undefined);

/** Hands the app-wide notification provider down the tree. */
export function NotificationProviderScope({
  provider,
  children,
}: {
  provider: NotificationProvider;
  children: ReactNode;
}) {
  return <NotificationContext.Provider value={provider}>{children}</NotificationContext.Provider>;
}

// Outside any scope (component tests, development pages): one that fills a count no one reads.
const fallback = new NotificationProvider();

/** The notification provider of the tree, or a quiet one when the root view provides none. */
export function useNotificationProvider(): NotificationProvider {
  return useContext(NotificationContext) ?? fallback;
}
