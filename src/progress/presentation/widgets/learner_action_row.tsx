import type { ReactNode } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import styles from './learner_action_row.module.css';

export interface LearnerActionRowProps {
  name: string;
  /** Drawn at the end, above the row's tap area: a control of its own or a plain mark. */
  trailing?: ReactNode;
  onTap: () => void;
}

/** A learner of a roster: the name on one line and a trailing item; a tap on the row runs `onTap`. */
export function LearnerActionRow({ name, trailing, onTap }: LearnerActionRowProps) {
  const text = useAppTextStyles();
  return (
    <div className={styles.row} data-testid="learner-row">
      <button type="button" className={styles.main} onClick={onTap}>
        <span
          className={styles.name}
          style={{ ...text.style(500, 14, { lineHeight: 20 / 14 }), color: AppColors.ink }}
        >
          {name}
        </span>
      </button>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
