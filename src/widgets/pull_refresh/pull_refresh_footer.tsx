import type { CSSProperties } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { AppSpinner } from '../../core/widgets/app_spinner';
import { useText } from '../../localization/language_context';
import { type LoadStatus, PULL_EXTENT } from './pull_refresh_rules';
import { loadStatusText } from './pull_refresh_texts';

/** The footer under the list: what pulling up does, a spinner while loading, nothing at the end. */
export function PullRefreshFooter({ status, style }: { status: LoadStatus; style: CSSProperties }) {
  const text = useText();
  const styles = useAppTextStyles();
  const label = loadStatusText(status, text);
  return (
    <div
      data-testid="pull-refresh-footer"
      data-status={status}
      style={{ ...style, flex: 'none', height: PULL_EXTENT, display: 'flex', alignItems: 'center' }}
    >
      <div style={{ height: 55, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status === 'loading' && <AppSpinner size={20} strokeWidth={2} color={AppColors.grey} />}
        {label !== undefined && (
          <span style={{ ...styles.style(400, 14), color: AppColors.grey }}>{label}</span>
        )}
      </div>
    </div>
  );
}
