/*
 * Lays out one card from its props and keeps no state. The status chip, the footnote, the trailing
 * part and the details row each appear only when their props are given, tested against undefined,
 * so an empty string counts as given. The chip and the details flag are worked out first, then
 * placed in the markup. Taps on the card and on the chip have separate handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';
import styles from './app_list_card.module.css';
import { AppStatusChip, AppStatusTone } from './app_status_chip';

export interface AppActionCardProps {
  title: string;
  subtitle: string;
  icon: AppIconAsset;
  /** Absent: no status chip. */
  statusLabel?: string;
  /**
   * Neutral when absent; it has no effect without `statusLabel`.
   */
  statusTone?: AppStatusTone;
  footnote?: string;
  /** Makes the status chip a button. */
  onStatusTap?: () => void;
  /** Draws the second detail's value in the warning colour. */
  highlightSecondValue?: boolean;
  /**
   * Handed to the style sheet as `--details-background` on the details row. When absent the
   * property is not set here, and it does not bring up the row by itself.
   */
  detailsBackground?: string;
  /**
   * Any one of these four brings up the details row.
   */
  firstLabel?: string;
  firstValue?: string;
  secondLabel?: string;
  secondValue?: string;
  /** Usually an `AppIconAction`. */
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A list card: icon tile, title, subtitle with status, and up to two label/value details. */
export function AppActionCard(props: AppActionCardProps) {
  // False without a label, which React draws as nothing. It also stops `onStatusTap` from
  // producing an empty button, since the button needs both the handler and the chip.
  const chip = props.statusLabel !== undefined && (
    <AppStatusChip label={props.statusLabel} tone={props.statusTone ?? AppStatusTone.neutral} />
  );
  // With only `secondValue` given, the row is drawn with both cells and the first one stays empty,
  // so the second detail remains the second child.
  const hasDetails = [props.firstLabel, props.firstValue, props.secondLabel, props.secondValue].some(
    (value) => value !== undefined,
  );
  // A label or a value may stand alone in its cell. Only the second call passes on
  // `highlightSecondValue`; the first is fixed at false.
  const detail = (label: string | undefined, value: string | undefined, highlight: boolean) => (
    <div className={styles.detail}>
      {label !== undefined && <span className={styles.small}>{label}</span>}
      {value !== undefined && (
        <span className={highlight ? `${styles.value} ${styles.warning}` : styles.value}>{value}</span>
      )}
    </div>
  );
  // `trailing` is compared with undefined only, so passing null still adds its wrapper; leave the
  // prop out for no trailing part. The cast on the details style is needed because `CSSProperties`
  // does not list custom properties.
  return (
    <AppCard padding={16} borderColor={AppColors.cardBorder} onTap={props.onTap}>
      <div className={styles.row}>
        <span className={styles.tile}>
          <AppIcon asset={props.icon} size={22} color={AppColors.brandBlue} />
        </span>
        <div className={styles.main}>
          <div className={styles.title}>{props.title}</div>
          <div className={styles.subtitleRow}>
            <span className={`${styles.muted} ${styles.grow}`}>{props.subtitle}</span>
            {props.onStatusTap && chip ? (
              <AppInk
                aria-label={props.statusLabel}
                shape="stadium"
                onTap={props.onStatusTap}
                className={styles.statusButton}
              >
                {chip}
              </AppInk>
            ) : (
              chip
            )}
          </div>
          {props.footnote !== undefined && (
            <div className={`${styles.muted} ${styles.footnote}`}>{props.footnote}</div>
          )}
        </div>
        {props.trailing !== undefined && <div className={styles.trailing}>{props.trailing}</div>}
      </div>
      {hasDetails && (
        <div
          className={styles.details}
          style={
            props.detailsBackground === undefined
              ? undefined
              : ({ '--details-background': props.detailsBackground } as CSSProperties)
          }
        >
          {detail(props.firstLabel, props.firstValue, false)}
          {detail(props.secondLabel, props.secondValue, props.highlightSecondValue === true)}
        </div>
      )}
    </AppCard>
  );
}
