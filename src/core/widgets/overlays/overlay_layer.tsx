/*
 * Draws one stack entry as a barrier with a dialog panel inside, and manages focus and keys for
 * it. Barrier clicks and Escape ask the entry to dismiss itself, which it may refuse; the rendered
 * content closes it with a result, directly or through the context handle. Only the top layer
 * reacts to keys, and the others are inert.
 */
import { type CSSProperties, type KeyboardEvent, useEffect, useId, useMemo, useRef } from 'react';
import { focusableElements } from './focusable_elements';
import { OverlayEntryContext, type OverlayEntryHandle } from './overlay_entry_context';
import styles from './overlay_layer.module.css';
import { type OverlayAnchor, type OverlayEntry, OverlayKind } from './overlay_stack';

/**
 * Pixels below the anchor that are enough to open a menu downwards without comparing the two
 * sides.
 */
const MENU_ROOM = 240;

/**
 * With a window 800 high and an anchor from 600 to 640, 160 remain below, less than both 240 and
 * the 600 above. The menu opens upwards with bottom 204 and a maximum height of 588.
 */
function menuPosition(anchor: OverlayAnchor): CSSProperties {
  const below = window.innerHeight - anchor.bottom;
  const style: CSSProperties = { left: anchor.left, width: anchor.width };
  if (below >= MENU_ROOM || below >= anchor.top) {
    return { ...style, top: anchor.bottom + 4, maxHeight: Math.max(below - 12, 120) };
  }
  return { ...style, bottom: window.innerHeight - anchor.top + 4, maxHeight: Math.max(anchor.top - 12, 120) };
}

/**
 * One overlay of the stack: its barrier and its surface. The top one holds the focus: it takes it
 * when shown, keeps Tab inside, and hands it back to where it was when it closes.
 */
export function OverlayLayer({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const handle = useMemo<OverlayEntryHandle>(
    () => ({ close: (value) => entry.close(value), maybeDismiss: () => entry.dismiss(), titleId }),
    [entry, titleId],
  );

  // The focused element is read before the focus moves, and only on mount. On close it gets the
  // focus back if it is still in the document.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const target = panel.current;
    if (target && !target.contains(document.activeElement)) target.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTop) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      entry.dismiss();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const items = focusableElements(panel.current);
    const first = items[0];
    const last = items[items.length - 1];
    // With nothing to tab to, Tab is swallowed so the focus cannot leave the panel.
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    // The panel counts as a start too, because it holds the focus right after opening.
    if (event.shiftKey && (active === first || active === panel.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const scrim = entry.kind !== OverlayKind.menu;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier takes taps outside the surface; keys are handled here for the surface
    <div
      className={[styles.layer, styles[entry.kind], scrim ? styles.scrim : ''].join(' ')}
      role="presentation"
      data-overlay={entry.kind}
      inert={!isTop}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        // Clicks inside the panel bubble up here with another target and must not dismiss.
        if (event.target === event.currentTarget) entry.dismiss();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles.panel}
        style={entry.anchor ? menuPosition(entry.anchor) : undefined}
      >
        <OverlayEntryContext.Provider value={handle}>
          {entry.render(handle.close)}
        </OverlayEntryContext.Provider>
      </div>
    </div>
  );
}
