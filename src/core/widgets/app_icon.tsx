import styles from './app_icon.module.css';
import type { AppIconAsset } from './app_icon_assets';
import { appIconDrawing } from './app_icon_drawing';

export interface AppIconProps {
  asset: AppIconAsset;
  size: number;
  color: string;
  semanticLabel?: string;
}

/**
 * An icon file drawn inline in one colour: whatever the file paints comes out in `color`. The
 * file's title is left out, so it never becomes a tooltip or the icon's name.
 */
export function AppIcon({ asset, size, color, semanticLabel }: AppIconProps) {
  const drawing = appIconDrawing(asset);
  const labelled = semanticLabel !== undefined;
  return (
    <svg
      className={styles.icon}
      width={size}
      height={size}
      viewBox={drawing?.viewBox}
      {...drawing?.paint}
      style={{ color }}
      data-icon={asset}
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={semanticLabel}
      aria-hidden={labelled ? undefined : true}
    >
      {drawing?.shapes}
    </svg>
  );
}
