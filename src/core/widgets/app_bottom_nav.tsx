/*
 * Lays out five columns: tabs 0 and 1, the centre action, then tabs 2 and 3. The selected tab is
 * held by the parent, which passes currentIndex and learns of taps through onTap; nothing is
 * stored here. The inner slot function draws a tab from its index, while the centre column has its
 * own handler.
 */
import { AppColors } from '../theme/app_colors';
import styles from './app_bottom_nav.module.css';
import { AppFab } from './app_fab';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk, AppInkTone } from './app_ink';

export interface AppBottomNavItem {
  label: string;
  icon: AppIconAsset;
}

export interface AppBottomNavCenterAction {
  label: string;
  onTap: () => void;
}

export interface AppBottomNavProps {
  /** Exactly four. */
  items: readonly AppBottomNavItem[];
  /**
   * Zero-based position in items, not counting the centre action: the tab just right of the centre
   * is 2. A value outside 0 to 3 selects no tab.
   */
  currentIndex: number;
  onTap?: (index: number) => void;
  centerAction: AppBottomNavCenterAction;
}

/** The bottom bar: four tabs around a raised centre action. */
export function AppBottomNav({ items, currentIndex, onTap, centerAction }: AppBottomNavProps) {
  const slot = (index: number) => {
    const item = items[index];
    // A missing item leaves an empty column, so the row still has five slots.
    if (!item) return <div className={styles.slot} />;
    const selected = index === currentIndex;
    const color = selected ? AppColors.accentOrange : AppColors.mutedText;
    return (
      <div className={styles.slot}>
        <AppInk
          role="tab"
          aria-label={item.label}
          aria-selected={selected}
          shape="stadium"
          tone={AppInkTone.accent}
          onTap={onTap ? () => onTap(index) : undefined}
          className={styles.column}
        >
          <span className={styles.icon}>
            <AppIcon asset={item.icon} size={20} color={color} />
          </span>
          <span className={selected ? `${styles.label} ${styles.selected}` : styles.label}>{item.label}</span>
        </AppInk>
      </div>
    );
  };
  // The AppInk around the centre column takes the tap. The AppFab inside is decorative and ignores
  // it, but still gets onPressed, since without a handler it would be in its disabled state and
  // lose its raised look.
  return (
    <nav data-bottom-bar className={styles.nav}>
      <div className={styles.row} role="tablist">
        {slot(0)}
        {slot(1)}
        <div className={styles.slot}>
          <AppInk
            aria-label={centerAction.label}
            shape="stadium"
            tone={AppInkTone.accent}
            onTap={centerAction.onTap}
            className={styles.column}
          >
            <AppFab size={44} semanticLabel={centerAction.label} onPressed={centerAction.onTap} decorative />
            <span aria-hidden className={`${styles.label} ${styles.selected} ${styles.centreLabel}`}>
              {centerAction.label}
            </span>
          </AppInk>
        </div>
        {slot(2)}
        {slot(3)}
      </div>
    </nav>
  );
}
