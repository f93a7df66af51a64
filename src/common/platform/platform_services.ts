import { type CredentialStore, MemoryCredentialStore } from './credential_store';
import { MemoryPreferenceStore, type PreferenceStore } from './preference_store';

/**
 * The platform facilities the app uses. Everything starts with its in-memory version, so tests
 * need no set-up; start-up installs the native ones.
 */
export interface PlatformServices {
  preferences: PreferenceStore;
  credentials: CredentialStore;
}

function memoryServices(): PlatformServices {
  return { preferences: new MemoryPreferenceStore(), credentials: new MemoryCredentialStore() };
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
