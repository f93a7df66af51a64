import type { CSSProperties } from 'react';
import styles from './app_icon.module.css';
import type { AppIconAsset } from './app_icon_assets';
import { appIconUrl } from './app_icon_assets';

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
  const url = appIconUrl(asset);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  // Size, colour and shape come from props.
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
  if (semanticLabel !== undefined) {
    return (
      <span className={styles.icon} style={style} data-icon={asset} role="img" aria-label={semanticLabel} />
    );
  }
  return <span className={styles.icon} style={style} data-icon={asset} aria-hidden />;
}
