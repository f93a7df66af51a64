import { useSyncExternalStore } from 'react';
import { useNotificationProvider } from '../../notification/presentation/manager/notification_provider_scope';

/** The app-wide offline flag; the component redraws when it changes. */
export function useOfflineFlag(): boolean {
  const provider = useNotificationProvider();
  return useSyncExternalStore(
    (listener) => provider.subscribe(listener),
    () => provider.isOffline,
  );
}
