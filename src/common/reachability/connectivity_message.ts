import { type LanguageSource, pickText } from '../../localization/language_source';
import type { MessageKind } from '../message_host';
import type { ReachabilityStatus } from './reachability_watch';

/** What the connectivity follower needs of the app-wide offline flag (`AppOfflineFlag`). */
export interface OfflineFlag {
  readonly isOffline: boolean;
  changeOffline(value: boolean): void;
}

export interface ConnectivityMessage {
  kind: Extract<MessageKind, 'error' | 'success'>;
  text: string;
}

/**
 * Turns a reported status into the offline flag and the message to show: "No connection" on
 * every loss, "Connectivity restored" only when coming back from offline; none otherwise.
 */
export function connectivityMessage(
  status: ReachabilityStatus,
  flag: OfflineFlag,
  language: LanguageSource,
): ConnectivityMessage | undefined {
  if (status === 'disconnected') {
    flag.changeOffline(true);
    return { kind: 'error', text: pickText(language, 'No connection', 'ইন্টারনেট সংযোগ নেই') };
  }
  if (!flag.isOffline) return undefined;
  flag.changeOffline(false);
  return {
    kind: 'success',
    text: pickText(language, 'Connectivity restored', 'ইন্টারনেট সংযোগ পুনরুদ্ধার হয়েছে'),
  };
}
