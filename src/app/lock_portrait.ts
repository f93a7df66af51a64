import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logDebug } from '../common/logger';

/**
 * Asks for portrait, without waiting. A browser that cannot lock (most desktop ones) says no,
 * which changes nothing for the app.
 */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
    logDebug('Orientation lock: ', error instanceof Error ? error.message : String(error)),
  );
}
