import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import { AppIconAction } from './app_icon_action';
import { AppInkTone } from './app_ink';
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
  return progress >= 1 && selectionMode;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A stored draft in the drafts list, with its fill progress and edit and delete actions. */
export function AppDraftCard(props: AppDraftCardProps) {
  const text = useAppTextStyles();
  const selectable = isDraftSelectable(props.progress, props.selectionMode);
  const complete = props.progress >= 1;
  return (
    <AppCard
      padding={16}
      borderColor={props.selected ? AppColors.brandBlue : AppColors.cardBorder}
      borderWidth={props.selected ? 1.5 : 1}
      shadows={[]}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          data-testid="draft-leading"
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: selectable && !props.selected ? AppColors.lightGrey : AppColors.brandTint,
          }}
        >
          {selectable ? (
            <CheckBox checked={props.selected} />
          ) : (
            <AppIcon asset="assets/icons/veru/draft.svg" size={22} color={AppColors.navy} />
          )}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <span style={{ ...text.style(600, 15), ...oneLine }}>{props.title}</span>
          <span style={{ ...text.style(400, 13), color: AppColors.mutedText, ...oneLine }}>
            {props.subtitle}
          </span>
        </div>
        <AppStatusChip
          label={props.statusLabel}
          tone={complete ? AppStatusTone.success : AppStatusTone.error}
        />
      </div>
      <div style={{ marginTop: 14 }}>
        <AppProgressBar value={props.progress} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span
          style={{
            ...text.style(400, 11),
            color: AppColors.slateText,
            flex: 1,
            minWidth: 0,
            marginRight: 12,
          }}
        >
          {props.footnote}
        </span>
        <AppIconAction
          asset="assets/icons/veru/edit.svg"
          color={AppColors.iconGrey}
          tone={AppInkTone.brand}
          semanticLabel={props.editTooltip}
          onTap={props.onEdit}
        />
        <span style={{ width: 6 }} />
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

function CheckBox({ checked }: { checked: boolean }) {
  return (
    <span
      data-testid="draft-check"
      data-checked={checked}
      style={{
        width: 24,
        height: 24,
        borderRadius: 7,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: checked ? AppColors.brandBlue : AppColors.white,
        border: checked ? 'none' : `1.5px solid ${AppColors.grey}`,
      }}
    >
      {checked && <AppIcon asset="assets/icons/veru/check.svg" size={16} color={AppColors.white} />}
    </span>
  );
}
