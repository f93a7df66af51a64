/*
 * Adapts the key-value plugin to PreferenceStore, unwrapping its result objects so that callers
 * deal in plain strings.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preference_store';

/** Preferences in `@capacitor/preferences` (SharedPreferences on Android, localStorage in a browser). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // A null value becomes undefined, while an empty string is kept as a stored value.
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
