import { useLayoutEffect } from 'react';
import { settings } from '../../../config/settings';
import { takeOverBootSplash } from './boot_splash';
import lockupUrl from './images/lockup_black.svg';
import styles from './splash_view.module.css';

/** The splash's picture: the lockup, the wordmark and the tagline on light blue; nothing moves. */
export function SplashView() {
  useLayoutEffect(() => takeOverBootSplash(), []);
  return (
    <div data-page="SplashScreen" className={styles.splash}>
      <img src={lockupUrl} alt="" width={88} height={88} />
      <p className={styles.wordmark}>{settings.wordmark}</p>
      <p className={styles.tagline}>{settings.tagline}</p>
      <span aria-hidden className={styles.bar} />
    </div>
  );
}
