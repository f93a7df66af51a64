import { type AppLifecycle, MemoryAppLifecycle } from './app_lifecycle';
import { type CredentialStore, MemoryCredentialStore } from './credential_store';
import { type DeviceLocation, MemoryDeviceLocation } from './device_location';
import { MemoryNetworkStatus, type NetworkStatus } from './network_status';
import { MemoryPreferenceStore, type PreferenceStore } from './preference_store';
import { MemoryUrlLauncher, type UrlLauncher } from './url_launcher';

/**
 * The platform facilities the app uses. Everything starts with its in-memory version, so tests
 * need no set-up; start-up installs the native ones.
 */
export interface PlatformServices {
  preferences: PreferenceStore;
  credentials: CredentialStore;
  network: NetworkStatus;
  lifecycle: AppLifecycle;
  location: DeviceLocation;
  urlLauncher: UrlLauncher;
}

function memoryServices(): PlatformServices {
  return {
    preferences: new MemoryPreferenceStore(),
    credentials: new MemoryCredentialStore(),
    network: new MemoryNetworkStatus(),
    lifecycle: new MemoryAppLifecycle(),
    location: new MemoryDeviceLocation(),
    urlLauncher: new MemoryUrlLauncher(),
  };
}

let services: PlatformServices = memoryServices();

export function platform(): PlatformServices {
  return services;
}

/** Installs some or all facilities (start-up, or a test that drives one). */
export function installPlatformServices(next: Partial<PlatformServices>): void {
  services = { ...services, ...next };
}

/** Back to fresh in-memory versions of everything (between tests). */
export function resetPlatformServices(): void {
  services = memoryServices();
}
