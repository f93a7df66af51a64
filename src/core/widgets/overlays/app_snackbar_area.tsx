import { useSyncExternalStore } from 'react';
import { AppSnackbar } from './app_snackbar';
import styles from './app_snackbar_area.module.css';
import { snackbarQueue } from './snackbar_queue';

/** The floating place of the snackbar on screen, 16 from the edges, announced politely. */
export function AppSnackbarArea() {
  const current = useSyncExternalStore(
    (listener) => snackbarQueue.subscribe(listener),
    () => snackbarQueue.current,
  );
  return (
    <div role="status" aria-live="polite" className={styles.area}>
      {current && (
        <div key={current.id} className={styles.item}>
          <AppSnackbar message={current.message} type={current.type} />
        </div>
      )}
    </div>
  );
}
