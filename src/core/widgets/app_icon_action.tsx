/*
 * Places a 16-pixel icon in a circular ink surface that takes the tap. The label names the button,
 * so the icon gets none and stays hidden from assistive technology.
 */
import { AppIcon } from './app_icon';
import styles from './app_icon_action.module.css';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';

export interface AppIconActionProps {
  asset: AppIconAsset;
  /**
   * Without it the surface is still a button, but a disabled one.
   */
  onTap?: () => void;
  color: string;
  tone?: AppInkTone;
  semanticLabel: string;
}

/** The small round icon button of cards and rows (edit, delete, note). */
export function AppIconAction({
  asset,
  onTap,
  color,
  tone = AppInkTone.brand,
  semanticLabel,
}: AppIconActionProps) {
  return (
    <AppInk
      aria-label={semanticLabel}
      aria-disabled={onTap === undefined}
      title={semanticLabel}
      shape="circle"
      tone={tone}
      onTap={onTap}
      className={styles.action}
    >
      <AppIcon asset={asset} size={16} color={color} />
    </AppInk>
  );
}
