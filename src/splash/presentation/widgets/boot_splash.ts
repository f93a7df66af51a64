import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { logDebug } from '../../../common/logger';

const BOOT_SPLASH_ID = 'boot-splash';

/**
 * The splash page has drawn the same picture beneath: the markup that index.html painted before
 * any script ran steps aside. Called before the browser paints, so no frame shows neither.
 */
export function takeOverBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * On the phone the launch splash is held (capacitor.config) until the page has painted its own
 * splash; then it goes, without a fade, since the picture beneath is the same.
 */
export function hideLaunchSplash(): void {
  if (!Capacitor.isNativePlatform()) return;
  // Two frames: the first lays the page out, the second is painted.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      SplashScreen.hide({ fadeOutDuration: 0 }).catch((error: unknown) =>
        logDebug('Launch splash not hidden: ', error),
      );
    }),
  );
}
