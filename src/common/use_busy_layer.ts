import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showBusyOverlay } from './busy_overlay';

/** What a page waits for behind the app-wide busy layer. */
export type BusyLayerWait = 'load' | 'send';

/**
 * Covers the page with the app-wide busy layer while `wait` is given, and hides it when `wait`
 * ends or the page goes. A load's layer gives way to the back key, which calls `onLoadStopped`; a
 * send's layer offers "Stop waiting" after a while. Gives whether the user stopped waiting for the
 * send now running (false again once it ends).
 */
export function useBusyLayer(wait: BusyLayerWait | undefined, onLoadStopped?: () => void): boolean {
  const [stopped, setStopped] = useState(false);
  const onLoadStoppedNow = useRef(onLoadStopped);
  useLayoutEffect(() => {
    onLoadStoppedNow.current = onLoadStopped;
  });

  useEffect(() => {
    setStopped(false);
    if (wait === undefined) return;
    return showBusyOverlay(
      wait === 'load'
        ? { onBack: () => onLoadStoppedNow.current?.() }
        : { onStopWaiting: () => setStopped(true) },
    );
  }, [wait]);

  return stopped && wait === 'send';
}
