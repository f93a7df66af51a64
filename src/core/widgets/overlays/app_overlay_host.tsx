import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { installBusyOverlayHost } from '../../../common/busy_overlay';
import { installMessageHost } from '../../../common/message_host';
import { platform } from '../../../common/platform/platform_services';
import { AppBusyLayer } from './app_busy_layer';
import styles from './app_overlay_host.module.css';
import { AppSnackbarArea } from './app_snackbar_area';
import { snackbarTypeOf } from './app_snackbar_type';
import { OverlayLayer } from './overlay_layer';
import { overlayStack } from './overlay_stack';
import { snackbarQueue } from './snackbar_queue';

export interface AppOverlayHostProps {
  children: ReactNode;
  /**
   * Whether the host listens to the platform's back key itself. Leave it on and pass the router's
   * back as `onUnhandledBack`, or turn it off when the router listens and calls
   * `overlayStack.handleBack()` first: exactly one of them may listen, or one press acts twice.
   */
  listenToBackKey?: boolean;
  /** The back key when no overlay took it (the router's pop). */
  onUnhandledBack?: () => void;
}

function useOverlayEntries() {
  return useSyncExternalStore(
    (listener) => overlayStack.subscribe(listener),
    () => overlayStack.entries,
  );
}

function useBusy() {
  return useSyncExternalStore(
    (listener) => overlayStack.subscribe(listener),
    () => overlayStack.busy,
  );
}

function useCanStopWaiting() {
  return useSyncExternalStore(
    (listener) => overlayStack.subscribe(listener),
    () => overlayStack.canStopWaiting,
  );
}

/**
 * Draws the app's overlay stack, its snackbars and its busy layer over the page, and installs the
 * app-wide message and busy hosts. Mount it once, at the root and inside the language scope (the
 * overlays take their texts and fonts from it). While anything modal is open the page is inert.
 */
export function AppOverlayHost({ children, listenToBackKey = true, onUnhandledBack }: AppOverlayHostProps) {
  const entries = useOverlayEntries();
  const busy = useBusy();
  const canStopWaiting = useCanStopWaiting();

  useEffect(() => {
    installMessageHost({
      replace: (kind, text) => snackbarQueue.replace(text, snackbarTypeOf(kind)),
      enqueue: (kind, text) => snackbarQueue.enqueue(text, snackbarTypeOf(kind)),
    });
    installBusyOverlayHost({
      show: (wait) => overlayStack.showBusy(wait),
      hide: (wait) => overlayStack.hideBusy(wait),
    });
    return () => {
      installMessageHost(undefined);
      installBusyOverlayHost(undefined);
      overlayStack.clear();
      snackbarQueue.clear();
    };
  }, []);

  useEffect(() => {
    if (!listenToBackKey) return;
    return platform().lifecycle.onBackKey(() => {
      if (!overlayStack.handleBack()) onUnhandledBack?.();
    });
  }, [listenToBackKey, onUnhandledBack]);

  const top = entries[entries.length - 1];
  return (
    <>
      <div data-overlay-page="" inert={busy || entries.length > 0} className={styles.page}>
        {children}
      </div>
      <AppSnackbarArea />
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} isTop={entry === top && !busy} />
      ))}
      {busy && <AppBusyLayer onStopWaiting={canStopWaiting ? () => overlayStack.stopWaiting() : undefined} />}
    </>
  );
}
