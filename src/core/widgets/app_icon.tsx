import type { CSSProperties } from 'react';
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
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
  };
  if (semanticLabel !== undefined) {
    return <span style={style} data-icon={asset} role="img" aria-label={semanticLabel} />;
  }
  return <span style={style} data-icon={asset} aria-hidden />;
}
