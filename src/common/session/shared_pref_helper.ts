import { platform } from '../platform/platform_services';
import { type PrefKey, PrefKeys } from './pref_keys';

/** The preference store of the app, read and written through typed keys. */
export const SharedPrefHelper = {
  async get<T>(key: PrefKey<T>): Promise<T | undefined> {
    const stored = key.secret
      ? await platform().credentials.read(key.name)
      : await platform().preferences.get(key.name);
    return stored === undefined ? undefined : key.read(stored);
  },

  async put<T>(key: PrefKey<T>, value: T): Promise<void> {
    const text = key.write(value);
    if (key.secret) await platform().credentials.write(key.name, text);
    else await platform().preferences.set(key.name, text);
  },

  async remove<T>(key: PrefKey<T>): Promise<void> {
    if (key.secret) await platform().credentials.remove(key.name);
    else await platform().preferences.remove(key.name);
  },

  /** Removes every preference of the app, the language included, and the stored access token. */
  async clearAllData(): Promise<void> {
    await Promise.all([
      platform().preferences.clear(),
      platform().credentials.remove(PrefKeys.accessToken.name),
    ]);
  },
};
