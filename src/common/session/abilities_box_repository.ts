import { appBoxStore } from '../../local_store/app_box_store';
import type { Box } from '../../local_store/box';
import type { BoxStore } from '../../local_store/box_store';
import { BoxStoreError } from '../../local_store/box_store_error';
import { logDebug } from '../logger';

const ABILITIES_BOX = 'abilitiesBox';

/** The box "abilitiesBox", whose one record is the signed-in user's list of ability codes. */
export class AbilitiesBoxRepository {
  private box?: Box<unknown>;

  /** Uses the app's box store unless given another. */
  constructor(private readonly store?: BoxStore) {}

  async init(): Promise<void> {
    const store = this.store ?? appBoxStore();
    try {
      this.box = await store.openBox(ABILITIES_BOX);
    } catch {
      logDebug('Already ability adaptar initialized');
    }
  }

  /** Replaces whatever the box held with this one list. */
  async storeAbilities(abilities: readonly string[]): Promise<void> {
    const box = this.openBox();
    await box.clear();
    await box.add([...abilities]);
  }

  /** The stored list; absent when the box is empty. A record that is not a list of texts fails. */
  getUserAbilities(): string[] | undefined {
    const stored = this.openBox().values()[0];
    if (stored === undefined) return undefined;
    if (!Array.isArray(stored) || !stored.every((code) => typeof code === 'string')) {
      throw new TypeError('The stored abilities are not a list of texts.');
    }
    return stored;
  }

  async clearAbilities(): Promise<void> {
    await this.openBox().clear();
  }

  private openBox(): Box<unknown> {
    if (!this.box) throw new BoxStoreError('Box not found. Did you forget to open it?');
    return this.box;
  }
}
