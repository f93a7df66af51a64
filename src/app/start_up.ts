import { Api } from '../api/api';
import { StartUpDeadline } from '../api/start_up_deadline';
import { setBlocObserver } from '../common/bloc/bloc_observer';
import { logDebug } from '../common/logger';
import { installCapacitorPlatformServices } from '../common/platform/install_capacitor_platform_services';
import { PrefKeys } from '../common/session/pref_keys';
import { SharedPrefHelper } from '../common/session/shared_pref_helper';
import { UserRepository } from '../common/session/user_repository';
import { installAppTheme } from '../core/theme/install_app_theme';
import { installCapacitorPushServices } from '../firebase/install_capacitor_push_services';
import { setUpPushMessaging } from '../firebase/push_setup';
import { installAppBoxStore } from '../local_store/app_box_store';
import { createAppFileLayer } from '../local_store/app_file_layer';
import { BoxStore } from '../local_store/box_store';
import type { FileLayer } from '../local_store/file_layer';
import { setStoreLog } from '../local_store/store_log';
import { openMonitoringProgramBox } from '../monitor/data/box/monitoring_program_box';
import { lockPortrait } from './lock_portrait';
import { MyBlocObserver } from './my_bloc_observer';
import { registerBoxAdapters } from './register_box_adapters';

export interface StartUpOptions {
  /** The box files; the app's own (device folder or browser database) unless given (tests). */
  files?: FileLayer;
  /** Installs the device's facilities; tests keep the in-memory ones. */
  installPlatform?: () => void;
  /** Made at the first paint; the splash's requests share it. */
  deadline?: StartUpDeadline;
}

/** GET "/me" for a session left from the last run, and the saved-programme box. */
async function init(store: BoxStore, deadline: StartUpDeadline): Promise<void> {
  // Neither needs the other: the box is read while the request is on the network.
  const [box] = await Promise.allSettled([
    openMonitoringProgramBox(store),
    new UserRepository(new Api()).initApp(deadline.request),
  ]);
  if (box.status === 'rejected') throw box.reason;
}

function installDevicePlatform(): void {
  installCapacitorPlatformServices();
  installCapacitorPushServices();
}

/**
 * Everything that must stand before the first frame, in its order; gives the start language.
 * Only the orientation lock and the local notifications are left to finish on their own.
 */
export async function startUp({
  files,
  installPlatform = installDevicePlatform,
  deadline = new StartUpDeadline(),
}: StartUpOptions = {}): Promise<string> {
  setStoreLog(logDebug);
  installPlatform();
  const store = new BoxStore(files ?? createAppFileLayer());
  installAppBoxStore(store);
  registerBoxAdapters(store);
  // The language, the box and "/me" wait on the disk and the network, not on each other; the theme
  // and the lock are done in that wait.
  const ready = Promise.all([SharedPrefHelper.get(PrefKeys.locale), init(store, deadline)]);
  installAppTheme();
  lockPortrait();
  const [locale] = await ready;
  await setUpPushMessaging();
  setBlocObserver(new MyBlocObserver());
  return locale ?? 'en';
}
