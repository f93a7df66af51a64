/*
 * Shows a select's options in a floating menu above a full barrier that catches outside taps. The
 * position is worked out again on every animation frame from the field's box and the viewport, so
 * the menu keeps up with scrolling, the keyboard and the reveal animation. Typing filters the
 * options, and the windowed list draws just the rows near view. Choosing and closing are separate
 * callbacks: the menu doesn't close itself after a choice, so the owner must do that.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { AppWindowedList } from '../app_windowed_list';
import { AppSearchBox } from '../fields/app_search_box';
import { ScrollContainerContext } from '../scroll_container_context';
import { matchingOptions } from './matching_options';
import styles from './select_menu.module.css';
import { type FieldRect, type MenuPlacement, selectMenuPlacement } from './select_menu_placement';
import { SelectOptionRow } from './select_option_row';
import { viewportMetrics } from './viewport_metrics';

export interface SelectMenuProps<T> {
  options: ReadonlyMap<T, string>;
  value: T | undefined;
  searchable: boolean;
  searchHint?: string;
  noResultsText?: string;
  /** The field's box, measured every frame so the menu follows it. */
  anchor: () => HTMLElement | null;
  /** True while the field is being scrolled into view. */
  revealing: () => boolean;
  onChoose: (value: T) => void;
  onClose: () => void;
}

/**
 * Movement in px that a press on the barrier may make before it can count as a drag.
 */
const DRAG_SLOP = 6;
/** An option of one line with its padding, before it is measured. */
const OPTION_HEIGHT = 38;

/**
 * Without an element the result is undefined, and the placement then falls back to zero width with
 * an infinite height limit, which the menu's style leaves out.
 */
function rectOf(element: HTMLElement | null): FieldRect | undefined {
  if (!element) return undefined;
  const box = element.getBoundingClientRect();
  return { top: box.top, bottom: box.bottom, left: box.left, width: box.width };
}

/**
 * Compares by value because each measurement builds a new object. A field added to `MenuPlacement`
 * must be added here too, or a change in it alone would not move the menu.
 */
function samePlacement(a: MenuPlacement, b: MenuPlacement): boolean {
  return (
    a.above === b.above &&
    a.top === b.top &&
    a.bottom === b.bottom &&
    a.left === b.left &&
    a.width === b.width &&
    a.maxHeight === b.maxHeight
  );
}

/**
 * Measures once for the first render, then on each frame until unmounted. Callers should pass
 * stable functions: a new `anchor` or `revealing` restarts the loop.
 */
function usePlacement(anchor: () => HTMLElement | null, revealing: () => boolean): MenuPlacement {
  const measure = () => selectMenuPlacement(rectOf(anchor()), viewportMetrics(), revealing());
  const [placement, setPlacement] = useState(measure);
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const next = selectMenuPlacement(rectOf(anchor()), viewportMetrics(), revealing());
      // Returning the old object for an equal placement lets React skip the update; otherwise the
      // menu would render again on every frame.
      setPlacement((now) => (samePlacement(now, next) ? now : next));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [anchor, revealing]);
  return placement;
}

/** The select's menu with its clear barrier: a tap or a vertical drag on the barrier closes it. */
export function SelectMenu<T>({
  options,
  value,
  searchable,
  searchHint,
  noResultsText,
  anchor,
  revealing,
  onChoose,
  onClose,
}: SelectMenuProps<T>) {
  const [query, setQuery] = useState('');
  const placement = usePlacement(anchor, revealing);
  const dragStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Recomputed only for a new query or a new map, not for the renders caused by placement changes.
  const matches = useMemo(() => matchingOptions(options, query), [options, query]);
  const optionsRef = useRef<HTMLDivElement>(null);

  const onBarrierDown = (event: PointerEvent) => {
    dragStart.current = { x: event.clientX, y: event.clientY };
  };
  const onBarrierMove = (event: PointerEvent) => {
    const start = dragStart.current;
    if (!start) return;
    const dy = Math.abs(event.clientY - start.y);
    // The vertical part must exceed the slop and the horizontal part: 10 px down with 4 across
    // closes, 10 down with 12 across doesn't.
    if (dy > DRAG_SLOP && dy > Math.abs(event.clientX - start.x)) {
      // Forgetting the start first keeps further moves of the same press from calling `onClose`
      // again.
      dragStart.current = undefined;
      onClose();
    }
  };

  return (
    <>
      <div
        data-testid="select-menu-barrier"
        aria-hidden
        className={styles.barrier}
        onPointerDown={onBarrierDown}
        onPointerMove={onBarrierMove}
        onPointerUp={() => {
          dragStart.current = undefined;
        }}
        onClick={onClose}
      />
      <div
        data-testid="select-menu"
        data-placement={placement.above ? 'above' : 'below'}
        className={styles.menu}
        style={{
          top: placement.top,
          bottom: placement.bottom,
          left: placement.left,
          width: placement.width,
          maxHeight: Number.isFinite(placement.maxHeight) ? placement.maxHeight : undefined,
        }}
      >
        {searchable && (
          <div className={styles.search}>
            <AppSearchBox hint={searchHint} value={query} onChanged={setQuery} />
          </div>
        )}
        {matches.length > 0 ? (
          // A select may offer hundreds of options: only those in and near view are drawn.
          <div ref={optionsRef} className={styles.options}>
            <ScrollContainerContext.Provider value={optionsRef}>
              <AppWindowedList
                role="listbox"
                items={matches}
                itemKey={([optionValue]) => String(optionValue)}
                renderItem={([optionValue, label], index) => (
                  <SelectOptionRow
                    label={label}
                    selected={optionValue === value}
                    onTap={() => onChoose(optionValue)}
                    position={index + 1}
                    count={matches.length}
                  />
                )}
                rowDeps={[value, onChoose]}
                estimatedItemHeight={OPTION_HEIGHT}
                gap={2}
              />
            </ScrollContainerContext.Provider>
          </div>
        ) : (
          <div className={styles.none}>{noResultsText ?? 'No results'}</div>
        )}
      </div>
    </>
  );
}
