/*
 * Shows one photo and turns pointer and wheel input into zoom, pan or page swipes. Each pointer
 * down starts a gesture that remembers the zoom of that moment, and moves are worked out from this
 * start rather than added up. New zooms pass through `settle`, which keeps scale and pan within
 * limits, except the fitted one set when the image loads. A drag on a photo no wider than the page
 * leaves the zoom alone and is reported through `onSwipe` and `onSwipeEnd`, so the parent moves
 * the pages.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { isWebAddress } from '../../common/platform/web_address';
import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppSpinner } from '../../core/widgets/app_spinner';
import styles from './photo_gallery.module.css';
import { clampPan, clampPhotoScale, initialPhotoScale, pinchScale, type Size } from './photo_zoom';

export interface ZoomablePhotoProps {
  url: string | undefined;
  /** A one-finger horizontal drag while the photo fits its width turns the page. */
  onSwipe(distance: number): void;
  /**
   * Gets the last distance passed to `onSwipe`, also when the browser cancels the pointer.
   */
  onSwipeEnd(distance: number): void;
}

/**
 * `x` and `y` move the photo from its centred position, in page pixels, not scaled ones.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

type Pointers = Map<number, { x: number; y: number }>;

/**
 * Uses the two pointers that have been down longest, as a Map keeps insertion order; fewer than
 * two give 0.
 */
function spread(pointers: Pointers): number {
  const [a, b] = [...pointers.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

function PhotoError() {
  return (
    <div data-testid="photo-error" className={styles.error}>
      <AppIcon asset="assets/icons/veru/alert.svg" size={40} color={AppColors.grey} />
    </div>
  );
}

/**
 * One photo, first fitted inside the page; pinch (or the mouse wheel) zooms it, a drag pans it
 * while it is wider than the page. Only web addresses are loaded.
 */
export function ZoomablePhoto({ url, onSwipe, onSwipeEnd }: ZoomablePhotoProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Stays 0 by 0 until the image has loaded, which leaves no room to pan.
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  const zoomRef = useRef(zoom);
  // Refreshed on each render so that handlers which outlive a render, such as the wheel listener,
  // read the current zoom.
  zoomRef.current = zoom;
  const pointers = useRef<Pointers>(new Map());
  // Kept in a ref because changing it needs no redraw. `zoom` is the zoom at the gesture's start.
  const gesture = useRef<
    | { kind: 'pinch'; distance: number; zoom: Zoom }
    | { kind: 'drag'; x: number; y: number; zoom: Zoom; swiping: boolean; swipe: number }
    | undefined
  >(undefined);

  const box = (): Size => ({
    width: boxRef.current?.clientWidth ?? 0,
    height: boxRef.current?.clientHeight ?? 0,
  });
  // The scale is limited first because the room to pan depends on it: a 1200 wide photo at 0.5 is
  // 600 wide, so in a 360 page `x` stays within ±120.
  const settle = (next: Zoom): Zoom => {
    const { width, height } = box();
    const scale = clampPhotoScale(next.scale);
    return {
      scale,
      x: clampPan(next.x, natural.width * scale, width),
      y: clampPan(next.y, natural.height * scale, height),
    };
  };

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    // Not passive: the wheel zooms the photo instead of scrolling the page.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const current = zoomRef.current;
      // The exponential makes equal turns cancel out: a delta of 100 multiplies the scale by about
      // 0.82, and -100 by about 1.22.
      setZoom(settleRef.current({ ...current, scale: current.scale * Math.exp(-event.deltaY * 0.002) }));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);
  const settleRef = useRef(settle);
  // The wheel listener is added once, so it reaches the newest `settle`, with the loaded photo's
  // size, through this ref.
  settleRef.current = settle;

  const canLoad = url !== undefined && isWebAddress(url);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming here when the finger slides off the element; the call is
    // skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2) {
      gesture.current = { kind: 'pinch', distance: spread(pointers.current), zoom };
    } else {
      gesture.current = { kind: 'drag', x: event.clientX, y: event.clientY, zoom, swiping: false, swipe: 0 };
    }
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse hovering without a pressed button has no entry here and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (!current) return;
    if (current.kind === 'pinch') {
      setZoom(
        settle({
          ...current.zoom,
          scale: pinchScale(current.zoom.scale, current.distance, spread(pointers.current)),
        }),
      );
      return;
    }
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The extra pixel absorbs rounding, so a photo fitted to the width still counts as fitting:
    // 1200 × 0.3 = 360 is not above 361, and the drag swipes.
    const widerThanPage = natural.width * current.zoom.scale > box().width + 1;
    if (!widerThanPage || current.swiping) {
      current.swiping = true;
      current.swipe = dx;
      onSwipe(dx);
    } else {
      setZoom(settle({ ...current.zoom, x: current.zoom.x + dx, y: current.zoom.y + dy }));
    }
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A pointer that is not tracked, or was already removed, must not end the gesture.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current?.kind === 'drag' && current.swiping) onSwipeEnd(current.swipe);
    // The finger left after a pinch may go on panning, but does not turn the page.
    const rest = [...pointers.current.values()][0];
    // Dragging restarts from the remaining finger's present position and the current zoom, so the
    // photo does not jump.
    gesture.current = rest
      ? { kind: 'drag', x: rest.x, y: rest.y, zoom: zoomRef.current, swiping: false, swipe: 0 }
      : undefined;
  };

  return (
    <div
      ref={boxRef}
      data-testid="zoomable-photo"
      data-status={canLoad ? status : 'failed'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      className={styles.photo}
    >
      {!canLoad || status === 'failed' ? (
        <PhotoError />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            const size = { width: image.naturalWidth, height: image.naturalHeight };
            setNatural(size);
            // Uses `size` directly, since the `natural` just set is visible only in the next
            // render.
            setZoom({ scale: initialPhotoScale(size, box()), x: 0, y: 0 });
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
          className={styles.image}
          style={{
            width: natural.width || undefined,
            height: natural.height || undefined,
            transform: `translate(-50%, -50%) translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
            visibility: status === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {canLoad && status === 'loading' && (
        // The image element does not tell how much has arrived, so the spinner shows no fraction.
        <div className={styles.centre}>
          <AppSpinner size={36} strokeWidth={3} color={AppColors.white} />
        </div>
      )}
    </div>
  );
}
