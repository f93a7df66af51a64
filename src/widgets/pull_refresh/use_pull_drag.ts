import { type RefObject, useEffect, useRef } from 'react';

/** Where a vertical drag began: at the top of every scroll box under the finger, at the end of the list. */
interface PullDragStart {
  readonly atTop: boolean;
  readonly atBottom: boolean;
}

export interface PullDragHandlers {
  /** Distance: positive downwards. Returns true when the drag is taken as a pull (no scrolling then). */
  move(distance: number, start: PullDragStart): boolean;
  end(): void;
}

// A few pixels of slack, so that a tap with a shaky finger stays a tap.
const CLICK_SLOP = 6;

function startOf(root: HTMLElement, target: EventTarget | null): PullDragStart {
  let atTop = true;
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) atTop = false;
    if (node === root) break;
  }
  const atBottom = root.scrollHeight - root.scrollTop - root.clientHeight <= 1;
  return { atTop, atBottom };
}

/**
 * Vertical drags on the element, by touch (the phone) or by mouse (a desktop browser). Touch
 * moves taken as a pull are kept from scrolling, so the listener cannot be passive.
 */
export function usePullDrag(rootRef: RefObject<HTMLElement | null>, handlers: PullDragHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let drag: { y: number; start: PullDragStart; pulled: boolean } | undefined;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null) => {
      swallowClick = false;
      drag = { y, start: startOf(root, target), pulled: false };
    };
    const move = (y: number, event: Event) => {
      if (!drag) return;
      const distance = y - drag.y;
      if (latest.current.move(distance, drag.start)) {
        event.preventDefault();
        if (Math.abs(distance) > CLICK_SLOP) drag.pulled = true;
      }
    };
    const finish = () => {
      if (!drag) return;
      swallowClick = drag.pulled;
      drag = undefined;
      latest.current.end();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) {
        finish();
        return;
      }
      begin(touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') finish();
    };
    // The click that ends a mouse pull is not a tap on what lies under the pointer.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', finish);
    root.addEventListener('touchcancel', finish);
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    root.addEventListener('click', onClick, { capture: true });
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', finish);
      root.removeEventListener('touchcancel', finish);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('click', onClick, { capture: true });
    };
  }, [rootRef]);
}
