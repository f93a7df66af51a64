import {
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import styles from './app_ink.module.css';

/** The colour of the ink response. */
export enum AppInkTone {
  brand = 'brand',
  inverse = 'inverse',
  danger = 'danger',
  /** The navigation bar's orange. */
  accent = 'accent',
}

const LONG_PRESS_MS = 500;
// A ripple whose animation never reports its end (its surface hidden mid-way) is removed anyway.
const RIPPLE_LIFETIME_MS = 600;

export interface AppInkProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'color'> {
  onTap?: () => void;
  onLongPress?: () => void;
  tone?: AppInkTone;
  borderRadius?: number;
  /** Used instead of `borderRadius`. */
  shape?: 'circle' | 'stadium';
  fill?: string;
  /** Hears the highlight turn on and off; pressed looks follow it. */
  onHighlightChanged?: (highlighted: boolean) => void;
  /**
   * A larger surface whose pointer presses and clicks this ink answers, for a card whose tap area
   * lies beside its content; presses on other controls inside it stay theirs.
   */
  surfaceRef?: RefObject<HTMLElement | null>;
}

const CONTROLS =
  'button, a[href], input, select, textarea, label, [tabindex], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"]';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * A clipped surface with touch feedback that calls `onTap` (and `onLongPress`). It is a native
 * `<button>` when it can be tapped, names a control `role` (a tab, a checkbox) or says whether it is
 * disabled (`aria-disabled`), and disabled while it has no handler; otherwise a plain `<div>`. Never put one inside another interactive element.
 */
export function AppInk({
  onTap,
  onLongPress,
  tone = AppInkTone.brand,
  borderRadius,
  shape,
  fill,
  onHighlightChanged,
  surfaceRef,
  className,
  style,
  children,
  ...rest
}: AppInkProps) {
  const self = useRef<HTMLElement | null>(null);
  const tappable = onTap !== undefined || onLongPress !== undefined;
  const [highlight, setHighlight] = useState(false);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const rippleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = rippleTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  const removeRipple = (id: number) => setRipples((list) => list.filter((item) => item.id !== id));

  const highlighted = useRef(false);
  const changeHighlight = (on: boolean) => {
    if (highlighted.current === on) return;
    highlighted.current = on;
    setHighlight(on);
    onHighlightChanged?.(on);
  };
  const stopLongPress = () => {
    if (longPressTimer.current !== undefined) clearTimeout(longPressTimer.current);
    longPressTimer.current = undefined;
  };

  const press = (clientX: number, clientY: number, box: DOMRect) => {
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = { id: nextId.current++, x: clientX - box.left, y: clientY - box.top, size };
    setRipples((list) => [...list, ripple]);
    const timer = setTimeout(() => {
      rippleTimers.current.delete(timer);
      removeRipple(ripple.id);
    }, RIPPLE_LIFETIME_MS);
    rippleTimers.current.add(timer);
    changeHighlight(true);
    longPressed.current = false;
    stopLongPress();
    if (onLongPress) {
      longPressTimer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    rest.onPointerDown?.(event);
    if (!tappable || event.button > 0) return;
    // The innermost tap target wins, as with nested ink responses.
    event.stopPropagation();
    press(event.clientX, event.clientY, event.currentTarget.getBoundingClientRect());
  };
  const release = () => {
    stopLongPress();
    changeHighlight(false);
  };
  const tap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap?.();
  };
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    tap();
  };
  const latest = useRef({ press, release, tap, tappable });
  latest.current = { press, release, tap, tappable };
  useEffect(() => {
    const surface = surfaceRef?.current;
    if (!surface) return;
    // Events inside the surface that belong to one of its other controls are left to it.
    const ours = (event: Event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
      return latest.current.tappable && (control === null || control === self.current);
    };
    const down = (event: globalThis.PointerEvent) => {
      if (event.button > 0 || !ours(event) || !self.current) return;
      latest.current.press(event.clientX, event.clientY, self.current.getBoundingClientRect());
    };
    const up = () => latest.current.release();
    const click = (event: globalThis.MouseEvent) => {
      if (!ours(event)) return;
      event.stopPropagation();
      latest.current.tap();
    };
    surface.addEventListener('pointerdown', down);
    surface.addEventListener('pointerup', up);
    surface.addEventListener('pointercancel', up);
    surface.addEventListener('pointerleave', up);
    surface.addEventListener('click', click);
    return () => {
      surface.removeEventListener('pointerdown', down);
      surface.removeEventListener('pointerup', up);
      surface.removeEventListener('pointercancel', up);
      surface.removeEventListener('pointerleave', up);
      surface.removeEventListener('click', click);
    };
  }, [surfaceRef]);
  // A fill or corner from props is a custom property the module's weightless rule reads.
  const given: Record<string, string> = {};
  if (fill !== undefined) given['--ink-fill'] = fill;
  if (borderRadius !== undefined && shape === undefined) given['--ink-radius'] = `${borderRadius}px`;
  const surfaceStyle: CSSProperties | undefined =
    fill === undefined && borderRadius === undefined && style === undefined
      ? undefined
      : { ...given, ...style };
  const control = tappable || rest.role !== undefined || rest['aria-disabled'] !== undefined;
  const props = {
    ...rest,
    className: [
      styles.ink,
      styles[tone],
      shape ? styles[shape] : '',
      tappable ? styles.tappable : '',
      className ?? '',
    ].join(' '),
    style: surfaceStyle,
    'data-highlight': highlight,
    ref: (element: HTMLElement | null) => {
      self.current = element;
    },
    // With a surface, its own listeners take the presses and clicks (the keyboard's too, which bubble to it).
    ...(surfaceRef
      ? {}
      : {
          onPointerDown,
          onPointerUp: release,
          onPointerCancel: release,
          onPointerLeave: release,
          onClick: tappable ? onClick : undefined,
        }),
  };
  const content = (
    <>
      {children}
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className={styles.ripple}
          style={
            {
              '--ripple-x': `${ripple.x - ripple.size / 2}px`,
              '--ripple-y': `${ripple.y - ripple.size / 2}px`,
              '--ripple-size': `${ripple.size}px`,
            } as CSSProperties
          }
          onAnimationEnd={() => removeRipple(ripple.id)}
        />
      ))}
    </>
  );
  if (!control) return <div {...props}>{content}</div>;
  return (
    <button type="button" disabled={!tappable} {...props}>
      {content}
    </button>
  );
}
