import { useText } from '../../../localization/language_context';
import type { StepData } from '../../data/models/step_data';
import styles from './monitoring_step_bar.module.css';

export interface MonitoringStepBarProps {
  /** The shown step, from 0. */
  currentStep: number;
  totalSteps: number;
  titles: readonly string[];
  steps: readonly StepData[];
  onNext: () => void;
  /** Absent: no Back pill (the first step). */
  onBack?: () => void;
}

/** How a step's segment is drawn: a server error wins over progress. */
export type StepSegmentLook = 'failed' | 'ahead' | 'done';

export function stepSegmentLook(
  step: StepData | undefined,
  index: number,
  currentStep: number,
): StepSegmentLook {
  if (step?.hasError === true) return 'failed';
  return index > currentStep ? 'ahead' : 'done';
}

enum NavTone {
  primary = 'primary',
  secondary = 'secondary',
}

function NavPill({ label, onTap, tone }: { label: string; onTap: () => void; tone: NavTone }) {
  return (
    <button type="button" className={`${styles.pill} ${styles[tone]}`} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The step bar of a multi-step form: the current step's title and position, Back and Next (Submit
 * on the last step), and one segment per step.
 */
export function MonitoringStepBar({
  currentStep,
  totalSteps,
  titles,
  steps,
  onNext,
  onBack,
}: MonitoringStepBarProps) {
  const t = useText();
  const isLast = currentStep >= totalSteps - 1;
  const segments = Array.from({ length: totalSteps }, (_, index) => index);
  return (
    <div className={styles.bar} data-testid="monitoring-step-bar">
      <div className={styles.row}>
        <div className={styles.heading}>
          <span className={styles.title}>{titles[currentStep] ?? ''}</span>
          <span className={styles.position} data-testid="step-position">
            {`${currentStep + 1}/${totalSteps}`}
          </span>
        </div>
        <div className={styles.actions}>
          {onBack !== undefined && (
            <NavPill label={t('Back', 'পেছনে')} tone={NavTone.secondary} onTap={onBack} />
          )}
          <NavPill
            label={isLast ? t('Submit', 'জমা দিন') : t('Next', 'পরবর্তী')}
            tone={NavTone.primary}
            onTap={onNext}
          />
        </div>
      </div>
      <div className={styles.segments} aria-hidden>
        {segments.map((index) => (
          <span
            key={index}
            data-look={stepSegmentLook(steps[index], index, currentStep)}
            className={`${styles.segment} ${styles[stepSegmentLook(steps[index], index, currentStep)]}`}
          />
        ))}
      </div>
    </div>
  );
}
