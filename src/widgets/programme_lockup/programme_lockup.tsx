import { settings } from '../../config/settings';
import { useText } from '../../localization/language_context';
import lockupUrl from './lockup.svg';
import styles from './programme_lockup.module.css';

/** The programme's lockup image with its full name in capitals below it. */
export function ProgrammeLockup() {
  const t = useText();
  return (
    <div className={styles.lockup}>
      <img src={lockupUrl} alt="" width={64} height={64} />
      <p className={styles.name}>{t(settings.programmeName, settings.programmeNameBn)}</p>
    </div>
  );
}
