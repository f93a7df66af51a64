import type { LocalNotifications } from './local_notifications';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryPushService } from './memory_push_service';
import type { PushService } from './push_service';

/** The push service and the local notifications in use; in-memory until start-up installs others. */
export interface PushServices {
  push: PushService;
  notifications: LocalNotifications;
}

function memoryServices(): PushServices {
  return { push: new MemoryPushService(), notifications: new MemoryLocalNotifications() };
}

let services: PushServices = memoryServices();

export function pushServices(): PushServices {
  return services;
}

export function installPushServices(next: Partial<PushServices>): void {
  services = { ...services, ...next };
}

/** Fresh in-memory versions (between tests). */
export function resetPushServices(): void {
  services = memoryServices();
}
