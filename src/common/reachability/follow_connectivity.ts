import type { LanguageSource } from '../../localization/language_source';
import type { Unsubscribe } from '../listener_set';
import { ToastMsg } from '../toast_msg';
import { connectivityMessage, type OfflineFlag } from './connectivity_message';
import type { ReachabilityWatch } from './reachability_watch';

/**
 * The root view's one subscription: keeps the offline flag and shows the connectivity messages,
 * each in the UI language of the moment it is shown.
 */
export function followConnectivity(
  watch: ReachabilityWatch,
  flag: OfflineFlag,
  language: () => LanguageSource,
): Unsubscribe {
  return watch.subscribe((status) => {
    const message = connectivityMessage(status, flag, language());
    if (message?.kind === 'error') ToastMsg.toastShowInvalidMsg(message.text);
    else if (message) ToastMsg.toastShowSuccessMsg(message.text);
  });
}
