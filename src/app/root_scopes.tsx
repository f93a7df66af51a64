/*
 * Nests the context scopes around the app's content, all fed from one AppObjects instance.
 * AppScope is outermost and carries the whole set; the offline flag, unread count and notification
 * provider also get scopes of their own, holding the same instances that are reachable through
 * AppScope.
 */
import type { ReactNode } from 'react';
import { AppScope } from '../common/app_scope';
import { OfflineFlagScope } from '../common/reachability/offline_flag_scope';
import { UnreadCountScope } from '../common/unread_count_scope';
import { NotificationProviderScope } from '../notification/presentation/manager/notification_provider_scope';
import type { AppObjects } from './app_objects';

/** Hands the app-wide objects down the tree, with the scopes of the ones read on their own. */
export function RootScopes({ objects, children }: { objects: AppObjects; children: ReactNode }) {
  return (
    <AppScope objects={objects}>
      <OfflineFlagScope flag={objects.offlineFlag}>
        <UnreadCountScope count={objects.unreadCount}>
          <NotificationProviderScope provider={objects.notificationProvider}>
            {children}
          </NotificationProviderScope>
        </UnreadCountScope>
      </OfflineFlagScope>
    </AppScope>
  );
}
