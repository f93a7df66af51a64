import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageEntryContext } from './navigator_context';
import type { PopGuard } from './pop_guard';

/**
 * Lets the page refuse the back key and the app bar's back while `canPop` says no; `onPopRefused`
 * then runs instead. The latest callbacks are used without re-registering.
 */
export function usePopGuard(canPop: () => boolean, onPopRefused?: () => void): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(PageEntryContext);
  const latest = useRef<PopGuard>({ canPop, onPopRefused });
  latest.current = { canPop, onPopRefused };
  useEffect(() => {
    if (!navigator || !entry) return;
    return navigator.setPopGuard(entry.key, {
      canPop: () => latest.current.canPop(),
      onPopRefused: () => latest.current.onPopRefused?.(),
    });
  }, [navigator, entry]);
}
