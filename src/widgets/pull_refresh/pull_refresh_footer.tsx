/*
 * Draws the strip below a paged list from the load status alone; it keeps no state and starts no
 * load. The status picks the text and decides whether the spinner shows, and it is also exposed as
 * a data attribute.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppSpinner } from '../../core/widgets/app_spinner';
import { useText } from '../../localization/language_context';
import styles from './pull_refresh.module.css';
import type { LoadStatus } from './pull_refresh_rules';
import { loadStatusText } from './pull_refresh_texts';

/** The footer under the list: what pulling up does, a spinner while loading, nothing at the end. */
export function PullRefreshFooter({ status }: { status: LoadStatus }) {
  const text = useText();
  // An undefined label means there is nothing to say, and the span is then left out.
  const label = loadStatusText(status, text);
  return (
    <div
      data-testid="pull-refresh-footer"
      data-status={status}
      className={`${styles.footer} ${styles.moved}`}
    >
      <div className={styles.footerInner}>
        {status === 'loading' && <AppSpinner size={20} strokeWidth={2} color={AppColors.grey} />}
        {label !== undefined && <span className={styles.label}>{label}</span>}
      </div>
    </div>
  );
}
