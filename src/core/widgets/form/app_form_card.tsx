/*
 * Draws a form's content in a white `AppCard` with a thin border and no shadows, below an optional
 * heading block. It holds no state and reads nothing from the enclosing form.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppCard, type AppPadding } from '../app_card';
import styles from './app_form_card.module.css';

export interface AppFormCardProps {
  /**
   * Only `undefined` leaves out the heading, and the subtitle and the gap go with it; an empty
   * string still draws an empty heading and the gap.
   */
  title?: string;
  /** Shown only under a title. */
  subtitle?: string;
  /**
   * Adds a second class to the subtitle, so it changes nothing when no subtitle is drawn.
   */
  emphasizeSubtitle?: boolean;
  radius?: number;
  borderColor?: string;
  padding?: AppPadding;
  children: ReactNode;
}

/** The white card that holds a form, with an optional centred title. */
export function AppFormCard({
  title,
  subtitle,
  emphasizeSubtitle = false,
  radius = 20,
  borderColor = AppColors.cardBorder,
  padding = 16,
  children,
}: AppFormCardProps) {
  return (
    <AppCard
      background={AppColors.white}
      borderColor={borderColor}
      borderWidth={0.5}
      radius={radius}
      padding={padding}
      shadows={[]}
    >
      <div className={styles.column}>
        {title !== undefined && (
          <>
            <h2 className={styles.title}>{title}</h2>
            {subtitle !== undefined && (
              <p className={emphasizeSubtitle ? `${styles.subtitle} ${styles.emphasized}` : styles.subtitle}>
                {subtitle}
              </p>
            )}
            <div className={styles.gap} />
          </>
        )}
        {children}
      </div>
    </AppCard>
  );
}
