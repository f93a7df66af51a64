import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';
import { isWebAddress } from './web_address';

/** Opens web addresses in the system browser on the phone, or in a new tab in a browser build. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) throw new Error(`Not a web address: ${address}`);
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url: address });
      return;
    }
    // Without "noopener" the handle tells a blocked pop-up from an opened one; the link is cut at once.
    const opened = window.open(address, '_blank');
    if (!opened) throw new Error('The browser did not open a new window');
    opened.opener = null;
  }
}
