/*
 * Draws one draft and derives its look from progress, selected and selectionMode, all owned by the
 * parent. The leading tile holds a check box or a draft icon, while the chip depends on
 * completeness alone. Taps, long presses, edit and delete are handed straight to the parent's
 * callbacks in either mode, so the parent decides what they mean while selecting.
 */
import { AppColors } from '../theme/app_colors';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import { AppIconAction } from './app_icon_action';
import { AppInkTone } from './app_ink';
import styles from './app_list_card.module.css';
import { AppProgressBar } from './app_progress_bar';
import { AppStatusChip, AppStatusTone } from './app_status_chip';

export interface AppDraftCardProps {
  title: string;
  subtitle: string;
  /** 0 to 1. */
  progress: number;
  footnote: string;
  statusLabel: string;
  selected: boolean;
  selectionMode: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  editTooltip: string;
  deleteTooltip: string;
}

/** Only a complete draft can be picked, and only in selection mode. */
export function isDraftSelectable(progress: number, selectionMode: boolean): boolean {
  // Progress 1 in selection mode gives true; 0.99 gives false, and so does 1 outside selection
  // mode.
  return progress >= 1 && selectionMode;
}

/** A stored draft in the drafts list, with its fill progress and edit and delete actions. */
export function AppDraftCard(props: AppDraftCardProps) {
  // This steers only the leading tile. The card's onTap is passed on even when this is false, so
  // the parent has to make the same check before it marks a draft as selected.
  const selectable = isDraftSelectable(props.progress, props.selectionMode);
  // Kept apart from selectable, because the chip must show success outside selection mode too. The
  // chip's wording comes from statusLabel, so the caller keeps it in step with the progress.
  const complete = props.progress >= 1;
  // The blue 1.5 border follows selected alone, without regard to selectable. The empty shadows
  // list is needed because leaving it out would bring in AppCard's default shadow.
  return (
    <AppCard
      padding={16}
      borderColor={props.selected ? AppColors.brandBlue : AppColors.cardBorder}
      borderWidth={props.selected ? 1.5 : 1}
      shadows={[]}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
    >
      <div className={`${styles.row} ${styles.centred}`}>
        <span
          data-testid="draft-leading"
          className={selectable && !props.selected ? `${styles.tile} ${styles.selectableTile}` : styles.tile}
        >
          {selectable ? (
            <CheckBox checked={props.selected} />
          ) : (
            <AppIcon asset="assets/icons/veru/draft.svg" size={22} color={AppColors.navy} />
          )}
        </span>
        <div className={styles.texts}>
          <span className={`${styles.title} ${styles.oneLine}`}>{props.title}</span>
          <span className={`${styles.muted} ${styles.oneLine}`}>{props.subtitle}</span>
        </div>
        <AppStatusChip
          label={props.statusLabel}
          tone={complete ? AppStatusTone.success : AppStatusTone.error}
        />
      </div>
      <div className={styles.progress}>
        <AppProgressBar value={props.progress} />
      </div>
      <div className={styles.footer}>
        <span className={`${styles.small} ${styles.footerNote}`}>{props.footnote}</span>
        <AppIconAction
          asset="assets/icons/veru/edit.svg"
          color={AppColors.iconGrey}
          tone={AppInkTone.brand}
          semanticLabel={props.editTooltip}
          onTap={props.onEdit}
        />
        <span className={styles.actionGap} />
        <AppIconAction
          asset="assets/icons/veru/trash.svg"
          color={AppColors.red}
          tone={AppInkTone.danger}
          semanticLabel={props.deleteTooltip}
          onTap={props.onDelete}
        />
      </div>
    </AppCard>
  );
}

/**
 * A picture of the choice, with no handler or role of its own: picking a draft goes through the
 * card's onTap. The mark appears only when checked.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <span
      data-testid="draft-check"
      data-checked={checked}
      className={checked ? `${styles.check} ${styles.checked}` : styles.check}
    >
      {checked && <AppIcon asset="assets/icons/veru/check.svg" size={16} color={AppColors.white} />}
    </span>
  );
}
