import { settings } from '../../config/settings';
import { appBoxStore } from '../../local_store/app_box_store';
import type { Box } from '../../local_store/box';
import type { BoxStore } from '../../local_store/box_store';
import { BoxStoreError } from '../../local_store/box_store_error';
import { logDebug } from '../logger';
import type { UserModel } from './user_model';
import { UserModelAdapter } from './user_model_adapter';

const USER_BOX = 'userBox';

/** The box "userBox" of the signed-in user, and the application key that sign-in sends. */
export class UserBoxRepository {
  /** Sent as "encKey" with sign-in and the first two password-reset requests. */
  readonly encKey: string = settings.appKey;
  private box?: Box<UserModel>;

  /** Uses the app's box store unless given another. */
  constructor(private readonly store?: BoxStore) {}

  /**
   * Registers the user adapter and opens the box. A second run in the same process finds the
   * adapter taken: it logs and goes on with the box that is already open.
   */
  async init(): Promise<void> {
    const store = this.store ?? appBoxStore();
    try {
      store.registerAdapter(new UserModelAdapter());
      this.box = await store.openBox<UserModel>(USER_BOX);
    } catch {
      logDebug('Already user adaptar initialized');
      if (!this.box && store.isBoxOpen(USER_BOX)) this.box = store.box<UserModel>(USER_BOX);
    }
  }

  /** Adds the user under the next integer key. */
  async storeUser(user: UserModel): Promise<void> {
    await this.openBox().add(user);
  }

  /** The first stored user; absent when the box is empty. */
  getAuthUser(): UserModel | undefined {
    return this.openBox().values()[0];
  }

  async clearAuthUser(): Promise<void> {
    await this.openBox().clear();
  }

  private openBox(): Box<UserModel> {
    if (!this.box) throw new BoxStoreError('Box not found. Did you forget to open it?');
    return this.box;
  }
}
