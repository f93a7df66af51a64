/*
 * Adapts the secure storage plugin to CredentialStore, handing names and values over unchanged and
 * letting plugin failures reject to the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './credential_store';

/** Credentials in the Android Keystore through `@aparajita/capacitor-secure-storage`. */
export class CapacitorCredentialStore implements CredentialStore {
  async read(name: string): Promise<string | undefined> {
    // A null from the plugin becomes undefined, as the interface declares.
    return (await SecureStorage.getItem(name)) ?? undefined;
  }

  async write(name: string, value: string): Promise<void> {
    await SecureStorage.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await SecureStorage.removeItem(name);
  }
}
