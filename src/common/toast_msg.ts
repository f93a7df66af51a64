import { messageHost } from './message_host';

/** The short messages shown to the user. */
export class ToastMsg {
  /** An error message without a screen context: it replaces the one on screen. */
  static toastShowInvalidMsg(text: string): void {
    messageHost()?.replace('error', text);
  }

  /** A success message without a screen context: it replaces the one on screen. */
  static toastShowSuccessMsg(text: string): void {
    messageHost()?.replace('success', text);
  }
}
