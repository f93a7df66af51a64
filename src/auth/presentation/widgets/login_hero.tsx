import { LanguageChipButton } from './language_sheet';
import styles from './login_hero.module.css';

/** The picture across the top of the sign-in page, with the language chip in its corner. */
export function LoginHero() {
  return (
    <div className={styles.hero}>
      <div className={styles.scrim} />
      <div className={styles.language}>
        <LanguageChipButton />
      </div>
    </div>
  );
}
