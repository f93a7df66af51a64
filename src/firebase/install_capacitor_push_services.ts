import { Capacitor } from '@capacitor/core';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPushService } from './capacitor_push_service';
import { installPushServices } from './push_services';

/**
 * Installs the native push service and local notifications on a phone. A browser build keeps the
 * in-memory versions: the push plugin has no browser side here.
 */
export function installCapacitorPushServices(): void {
  if (!Capacitor.isNativePlatform()) return;
  installPushServices({ push: new CapacitorPushService(), notifications: new CapacitorLocalNotifications() });
}
