import { type CSSProperties, type ReactNode, useId, useRef } from 'react';
import { AppColors } from '../theme/app_colors';
import { colorFromArgb } from '../theme/color_from_argb';
import styles from './app_card.module.css';
import { AppInk } from './app_ink';

export interface AppEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Padding of 16 on every side is `16`; otherwise give each side. */
export type AppPadding = number | AppEdgeInsets;

export function appInsets(horizontal: number, vertical: number): AppEdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

interface AppShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

/** Black at 5 %, one pixel down, blur 2: the cards' soft shadow. */
const appSoftShadow: readonly AppShadow[] = [
  { color: colorFromArgb(0x0d000000), offsetX: 0, offsetY: 1, blur: 2 },
];

export interface AppCardProps {
  children?: ReactNode;
  padding?: AppPadding;
  onTap?: () => void;
  onLongPress?: () => void;
  background?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  /** An empty list draws none. */
  shadows?: readonly AppShadow[];
  /** A 4-wide stripe down the left edge, over the content. */
  accentColor?: string;
  /** Accessible label of a tappable card. */
  semanticLabel?: string;
  style?: CSSProperties;
}

function sides(padding: AppPadding): AppEdgeInsets {
  return typeof padding === 'number' ? appInsets(padding, padding) : padding;
}

/**
 * The rounded bordered surface most cards are built on. A tappable card puts its tap area beside its
 * content, so buttons inside the content stay their own controls; the content names the tap area.
 */
export function AppCard({
  children,
  padding = 16,
  onTap,
  onLongPress,
  background,
  borderColor,
  borderWidth = 1,
  radius,
  shadows = appSoftShadow,
  accentColor,
  semanticLabel,
  style,
}: AppCardProps) {
  const p = sides(padding);
  // Chromium draws any border under 1 px as a full pixel; a thinner one is an inset shadow, and its
  // width moves the content in as a border would.
  const hairline = borderWidth > 0 && borderWidth < 1;
  const inset = hairline ? borderWidth : 0;
  const shadowList = shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.color}`);
  if (hairline) shadowList.unshift(`inset 0 0 0 ${borderWidth}px ${borderColor ?? AppColors.outline}`);
  const contentId = useId();
  const surface = useRef<HTMLDivElement>(null);
  const tappable = onTap !== undefined || onLongPress !== undefined;
  return (
    <div
      ref={surface}
      className={styles.card}
      style={
        {
          '--card-radius': radius === undefined ? undefined : `${radius}px`,
          '--card-background': background,
          '--card-border-width': `${hairline ? 0 : borderWidth}px`,
          '--card-border-color': borderColor,
          '--card-shadow': shadowList.join(', ') || 'none',
          '--card-padding': `${p.top + inset}px ${p.right + inset}px ${p.bottom + inset}px ${p.left + inset + (accentColor ? 4 : 0)}px`,
          '--card-accent': accentColor,
          ...style,
        } as CSSProperties
      }
    >
      {tappable && (
        <AppInk
          className={styles.tapArea}
          surfaceRef={surface}
          onTap={onTap}
          onLongPress={onLongPress}
          aria-label={semanticLabel}
          aria-labelledby={semanticLabel === undefined ? contentId : undefined}
        />
      )}
      {tappable ? (
        <div id={contentId} className={styles.content}>
          {children}
        </div>
      ) : (
        children
      )}
      {accentColor && <span aria-hidden className={styles.accent} />}
    </div>
  );
}
