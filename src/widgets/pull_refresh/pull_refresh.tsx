import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { logDebug } from '../../common/logger';
import { ToastMsg } from '../../common/toast_msg';
import { ScrollContainerContext } from '../../core/widgets/scroll_container_context';
import { useText } from '../../localization/language_context';
import styles from './pull_refresh.module.css';
import { PullRefreshFooter } from './pull_refresh_footer';
import { PullRefreshHeader } from './pull_refresh_header';
import {
  canStartLoad,
  canStartRefresh,
  type LoadStatus,
  nearListEnd,
  noMoreDataNotice,
  PULL_EXTENT,
  pullOffset,
  REFRESH_END_SHOWN_MS,
  type RefreshPhase,
  refreshPhaseForPull,
} from './pull_refresh_rules';
import { noMoreDataText } from './pull_refresh_texts';
import { RefreshController } from './refresh_controller';
import { usePullDrag } from './use_pull_drag';

export interface PullRefreshProps {
  /**
   * A pull-down refresh started: hand the controller to the container, which reports
   * `refreshCompleted` or `refreshFailed` on it; the header stays busy until then.
   */
  onRefresh: (controller: RefreshController) => void;
  /**
   * A load of the next page started: the container reports `loadComplete`, `loadFailed` or
   * `loadNoData`; the footer stays busy until then.
   */
  onLoading: (controller: RefreshController) => void;
  /** The list's content; this wrapper is its scroll container (an `AppWindowedList` scrolls with it). */
  children: ReactNode;
}

interface View {
  phase: RefreshPhase;
  offset: number;
  load: LoadStatus;
  footerOffset: number;
  dragging: boolean;
}

const initialView: View = { phase: 'idle', offset: 0, load: 'idle', footerOffset: 0, dragging: false };

/**
 * The pull-to-refresh and load-more wrapper of a paged list. Pull down at the top to refresh;
 * reaching the end of the list, or pulling up there, loads the next page. When the list reports
 * that no more data follows, the user is told once, until a later refresh or load.
 */
export function PullRefresh({ onRefresh, onLoading, children }: PullRefreshProps) {
  const text = useText();
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(initialView);
  // Gesture and request handlers run outside React's render; they read and write the latest view here.
  const current = useRef<View>(initialView);
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };
  // Made once and kept for the wrapper's whole life: containers may hold it in their events.
  const [controller] = useState(() => new RefreshController());
  const textRef = useRef(text);
  textRef.current = text;
  const mounted = useRef(false);
  const noticed = useRef(false);
  const loadBeforeArming = useRef<LoadStatus>('idle');
  // A page reported loaded is drawn in a later commit (a list draws its next page in a transition).
  // Until its rows are in, the end in view is the old one, and a scroll event there (the browser
  // clamping the scroll as rows are measured) would ask for the page after it.
  const awaitingRows = useRef(false);
  const reports = useRef(0);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const update = useCallback((patch: Partial<View>) => {
    if (!mounted.current) return;
    current.current = { ...current.current, ...patch };
    setView(current.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(endTimer.current);
    };
  }, []);

  // The container's reports end the busy header or footer.
  useEffect(
    () =>
      controller.subscribe(() => {
        const { phase, load } = current.current;
        reports.current++;
        // Rows tell the list's size: a windowed list's new page is in once that changes.
        awaitingRows.current =
          load === 'loading' &&
          controller.loadStatus === 'idle' &&
          rootRef.current?.querySelector('[aria-setsize]') != null;
        if (load === 'armed') loadBeforeArming.current = controller.loadStatus;
        else if (load !== controller.loadStatus) update({ load: controller.loadStatus });
        const refresh = controller.refreshStatus;
        if (phase !== 'refreshing' || (refresh !== 'completed' && refresh !== 'failed')) return;
        update({ phase: refresh });
        clearTimeout(endTimer.current);
        endTimer.current = setTimeout(() => update({ phase: 'idle', offset: 0 }), REFRESH_END_SHOWN_MS);
      }),
    [controller, update],
  );

  const startRefresh = useCallback(() => {
    const { load, phase } = current.current;
    if (!canStartRefresh(load, phase)) return;
    update({ phase: 'refreshing', offset: PULL_EXTENT, dragging: false });
    controller.requestRefresh();
    try {
      callbacks.current.onRefresh(controller);
    } catch (error) {
      logDebug('PullRefresh', error instanceof Error ? error.message : String(error));
      controller.refreshFailed();
    }
  }, [controller, update]);

  const startLoad = useCallback(() => {
    const { load, phase } = current.current;
    if (!canStartLoad(load, phase)) return;
    update({ load: 'loading', footerOffset: 0, dragging: false });
    controller.requestLoading();
    try {
      callbacks.current.onLoading(controller);
    } catch (error) {
      logDebug('PullRefresh', error instanceof Error ? error.message : String(error));
      controller.loadFailed();
    }
  }, [controller, update]);

  usePullDrag(rootRef, {
    move(distance, start) {
      const { load, phase } = current.current;
      if (start.atTop && distance > 0 && canStartRefresh(load, phase)) {
        const offset = pullOffset(distance);
        update({ phase: refreshPhaseForPull(offset), offset, dragging: true });
        return true;
      }
      if (start.atBottom && distance < 0 && canStartLoad(load, phase)) {
        if (load !== 'armed') loadBeforeArming.current = load;
        const footerOffset = pullOffset(-distance);
        update({
          footerOffset,
          load: footerOffset >= PULL_EXTENT ? 'armed' : loadBeforeArming.current,
          dragging: true,
        });
        return true;
      }
      return false;
    },
    end() {
      const { load, phase } = current.current;
      if (phase === 'armed') startRefresh();
      else if (phase === 'pulling') update({ phase: 'idle', offset: 0 });
      if (load === 'armed') startLoad();
      update({ footerOffset: 0, dragging: false });
    },
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // The load starts in a task of its own: a scroll event runs inside the frame that scrolled, and
    // the request built and sent there held that frame up.
    let queued: ReturnType<typeof setTimeout> | undefined;
    // Capture, so the scrolling of a state screen inside the list counts as well.
    const onScroll = () => {
      const { load } = current.current;
      if (queued !== undefined || load === 'armed' || awaitingRows.current) return;
      if (!nearListEnd(root.scrollTop, root.clientHeight, root.scrollHeight)) return;
      const seen = reports.current;
      queued = setTimeout(() => {
        queued = undefined;
        // A report since the event (a page come) makes it an event at an end that has moved on.
        if (reports.current === seen) startLoad();
      }, 0);
    };
    const rowsDrawn = new MutationObserver(() => {
      awaitingRows.current = false;
    });
    rowsDrawn.observe(root, { subtree: true, attributeFilter: ['aria-setsize'] });
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      clearTimeout(queued);
      rowsDrawn.disconnect();
      root.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [startLoad]);

  useEffect(() => {
    const next = noMoreDataNotice(noticed.current, view.load);
    noticed.current = next.noticed;
    if (next.show) ToastMsg.toastShowSuccessMsg(noMoreDataText(textRef.current));
  }, [view.load]);

  // The drag's offsets, read by the header, the content and the footer in the module.
  const offsets = {
    '--pull-offset': `${view.offset}px`,
    '--footer-offset': `${view.footerOffset}px`,
  } as CSSProperties;
  return (
    <div
      ref={rootRef}
      data-testid="pull-refresh"
      data-dragging={view.dragging || undefined}
      className={styles.scroll}
      style={offsets}
    >
      <PullRefreshHeader phase={view.phase} offset={view.offset} />
      <div className={`${styles.content} ${styles.moved}`}>
        <ScrollContainerContext.Provider value={rootRef}>{children}</ScrollContainerContext.Provider>
      </div>
      <PullRefreshFooter status={view.load} />
    </div>
  );
}
