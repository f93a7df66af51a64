import { settings } from '../../config/settings';
import { AppPicture } from '../../core/widgets/app_picture';
import { useText } from '../../localization/language_context';
import lockup from './lockup.svg?raw';
import styles from './programme_lockup.module.css';

/** The programme's lockup, drawn inline, with its full name in capitals below it. */
export function ProgrammeLockup() {
  const t = useText();
  return (
    <div className={styles.lockup}>
      <AppPicture source={lockup} size={64} />
      <p className={styles.name}>{t(settings.programmeName, settings.programmeNameBn)}</p>
    </div>
  );
}
