import { messageHost } from './message_host';
import type { ScreenMessenger } from './screen_messenger';

/**
 * The short messages shown to the user. Without a screen context a message replaces the one on
 * screen (and is dropped before the app frame exists); through a screen's messenger it queues.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app name these operations as ToastMsg.…
export class ToastMsg {
  /** An error message without a screen context: it replaces the one on screen. */
  static toastShowInvalidMsg(text: string): void {
    messageHost()?.replace('error', text);
  }

  /** A success message without a screen context: it replaces the one on screen. */
  static toastShowSuccessMsg(text: string): void {
    messageHost()?.replace('success', text);
  }

  static showSnackMessageGreen(messenger: ScreenMessenger, value: unknown): void {
    messenger.enqueue('success', String(value));
  }

  static showSnackMessageRed(messenger: ScreenMessenger, value: unknown): void {
    messenger.enqueue('error', String(value));
  }

  static showSnackMessageBlack(messenger: ScreenMessenger, value: unknown): void {
    messenger.enqueue('info', String(value));
  }
}
