import { useText } from '../../../localization/language_context';
import styles from './profile_count_bar.module.css';

/** Whether the bar shows: some rows loaded and a total above 0 (absent counts as 0). */
export function profileCountShown(loaded: number, total: number | undefined): boolean {
  return loaded > 0 && Math.trunc(total ?? 0) > 0;
}

/** "Showing 10 of 57": how many rows of the current tab are loaded against the server's total. */
export function ProfileCountBar({ loaded, total }: { loaded: number; total: number | undefined }) {
  const text = useText();
  if (!profileCountShown(loaded, total)) return null;
  const whole = Math.trunc(total ?? 0);
  return (
    <p data-testid="profile-count-bar" className={styles.bar}>
      {text(`Showing ${loaded} of ${whole}`, `মোট ${whole} টির মধ্যে ${loaded} টি দেখানো হচ্ছে`)}
    </p>
  );
}
