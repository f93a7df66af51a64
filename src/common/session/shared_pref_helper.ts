import { asList, item } from '../json_readers';
import { platform } from '../platform/platform_services';
import { PrefKeys } from './pref_keys';

// The access token goes through the same string operations but lives in the credential store.
function isToken(key: string): boolean {
  return key === PrefKeys.accessToken;
}

/** The preference store of the app; booleans are kept as "true"/"false", string lists as JSON. */
export const SharedPrefHelper = {
  async getString(key: string): Promise<string | undefined> {
    return isToken(key) ? platform().credentials.read(key) : platform().preferences.get(key);
  },

  async putString(key: string, value: string): Promise<void> {
    if (isToken(key)) await platform().credentials.write(key, value);
    else await platform().preferences.set(key, value);
  },

  /** False when absent. */
  async getBool(key: string): Promise<boolean> {
    return (await platform().preferences.get(key)) === 'true';
  },

  async putBool(key: string, value: boolean): Promise<void> {
    await platform().preferences.set(key, value ? 'true' : 'false');
  },

  /** A stored value that is not a JSON list of texts is a programming error and throws. */
  async getStringList(key: string): Promise<string[] | undefined> {
    const stored = await platform().preferences.get(key);
    if (stored === undefined) return undefined;
    return asList(JSON.parse(stored), key).map(item.text);
  },

  async putStringList(key: string, value: readonly string[]): Promise<void> {
    await platform().preferences.set(key, JSON.stringify(value));
  },

  async remove(key: string): Promise<void> {
    if (isToken(key)) await platform().credentials.remove(key);
    else await platform().preferences.remove(key);
  },

  /** Removes every preference of the app, the language included, and the stored access token. */
  async clearAllData(): Promise<void> {
    await Promise.all([platform().preferences.clear(), platform().credentials.remove(PrefKeys.accessToken)]);
  },
};
