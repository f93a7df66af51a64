import type { ReactNode } from 'react';
import styles from './learner_action_row.module.css';

export interface LearnerActionRowProps {
  name: string;
  /** Drawn at the end, above the row's tap area: a control of its own or a plain mark. */
  trailing?: ReactNode;
  onTap: () => void;
}

/** A learner of a roster: the name on one line and a trailing item; a tap on the row runs `onTap`. */
export function LearnerActionRow({ name, trailing, onTap }: LearnerActionRowProps) {
  return (
    <div className={styles.row} data-testid="learner-row">
      <button type="button" className={styles.main} onClick={onTap}>
        <span className={styles.name}>{name}</span>
      </button>
      {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
    </div>
  );
}
