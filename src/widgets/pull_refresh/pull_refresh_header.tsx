/*
 * Draws the strip above a paged list from the phase and offset that the pull wrapper passes in,
 * and holds no state itself. The phase picks both the icon and the text, while the offset just
 * helps decide whether the header is at rest.
 */
import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../core/widgets/app_icon';
import { AppSpinner } from '../../core/widgets/app_spinner';
import { useText } from '../../localization/language_context';
import styles from './pull_refresh.module.css';
import type { RefreshPhase } from './pull_refresh_rules';
import { refreshPhaseText } from './pull_refresh_texts';

/**
 * The switch has a case for each RefreshPhase and no default, so a new phase needs its own case
 * here.
 */
function PhaseIcon({ phase }: { phase: RefreshPhase }) {
  const color = AppColors.grey;
  switch (phase) {
    case 'pulling':
      return (
        <span className={styles.up}>
          <AppIcon asset="assets/icons/veru/arrow-left.svg" size={20} color={color} />
        </span>
      );
    case 'armed':
      return <AppIcon asset="assets/icons/veru/refresh.svg" size={20} color={color} />;
    case 'refreshing':
      return <AppSpinner size={20} strokeWidth={2} color={color} />;
    case 'completed':
      return <AppIcon asset="assets/icons/veru/check.svg" size={20} color={color} />;
    case 'failed':
      return <AppIcon asset="assets/icons/veru/alert.svg" size={20} color={color} />;
    case 'idle':
      return null;
  }
}

/** The classic pull-down header: it sits just above the content and moves down with it. */
export function PullRefreshHeader({ phase, offset }: { phase: RefreshPhase; offset: number }) {
  const text = useText();
  const label = refreshPhaseText(phase, text);
  // The resting mark needs both idle and a zero offset; otherwise `|| undefined` removes the
  // attribute, where false would be written out as text.
  return (
    <div
      data-testid="pull-refresh-header"
      data-phase={phase}
      aria-live="polite"
      data-resting={(phase === 'idle' && offset === 0) || undefined}
      className={styles.header}
    >
      <PhaseIcon phase={phase} />
      {label !== undefined && <span className={styles.label}>{label}</span>}
    </div>
  );
}
