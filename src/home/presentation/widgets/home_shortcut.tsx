/*
 * Draws a single shortcut from its props and reports taps to the parent, which decides what a tap
 * does.
 */
import { AppPicture } from '../../../core/widgets/app_picture';
import styles from './home_shortcuts_section.module.css';

export interface HomeShortcutProps {
  label: string;
  image: string;
  onTap: () => void;
  /**
   * Changes the look only: the button is not disabled, so `onTap` runs for a locked tile too.
   */
  locked: boolean;
}

/** One shortcut tile: a round picture over its label; a locked tile is grey. */
export function HomeShortcut({ label, image, onTap, locked }: HomeShortcutProps) {
  // The button's label names it, so the picture and the visible text are hidden from screen
  // readers.
  return (
    <button
      type="button"
      aria-label={label}
      data-locked={locked}
      className={locked ? `${styles.tile} ${styles.locked}` : styles.tile}
      onClick={onTap}
    >
      <span aria-hidden className={styles.circle}>
        <AppPicture className={styles.image} source={image} size={26} />
      </span>
      <span aria-hidden className={styles.label}>
        {label}
      </span>
    </button>
  );
}
