import type { CSSProperties } from 'react';
import styles from './app_icon.module.css';
import type { AppIconAsset } from './app_icon_assets';
import { maskAppIcon } from './app_icon_masks';

export interface AppIconProps {
  asset: AppIconAsset;
  size: number;
  color: string;
  semanticLabel?: string;
}

/**
 * An icon file drawn in one colour: the file only gives the shape (a mask), so icons with
 * several colours of their own still come out single-coloured.
 */
export function AppIcon({ asset, size, color, semanticLabel }: AppIconProps) {
  // In render, not an effect: the icon's first frame must already have its shape.
  maskAppIcon(asset);
  // Size and colour come from props; the shape from the file's rule.
  const style: CSSProperties = { width: size, height: size, backgroundColor: color };
  if (semanticLabel !== undefined) {
    return (
      <span className={styles.icon} style={style} data-icon={asset} role="img" aria-label={semanticLabel} />
    );
  }
  return <span className={styles.icon} style={style} data-icon={asset} aria-hidden />;
}
