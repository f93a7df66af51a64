import { AppAppBar } from '../../core/widgets/app_app_bar';
import { AppSurface } from '../../core/widgets/app_surface';
import styles from './exception_page.module.css';

export interface ExceptionPageProps {
  error: string;
  stackLines: readonly string[];
}

/** A failure and its stack trace, shown in developer mode only. English only. */
export function ExceptionPage({ error, stackLines }: ExceptionPageProps) {
  return (
    <div className={styles.page}>
      <AppAppBar title="Exception" surface={AppSurface.brand} showBack />
      <div className={styles.body}>
        <p className={styles.error}>{error}</p>
        {stackLines.map((line, at) => (
          <p
            // Stack lines repeat; their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            key={at}
            className={styles.line}
          >
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
