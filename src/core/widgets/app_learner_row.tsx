import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard, appInsets } from './app_card';
import { AppStatusChip, type AppStatusTone } from './app_status_chip';
import { initialsOf } from './initials_of';

export interface AppLearnerRowProps {
  name: string;
  subtitle?: string;
  trailingText?: string;
  statusLabel: string;
  statusTone: AppStatusTone;
  onTap?: () => void;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A person in a list: initials avatar, name, a line under it, and a status at the right. */
export function AppLearnerRow({
  name,
  subtitle,
  trailingText,
  statusLabel,
  statusTone,
  onTap,
}: AppLearnerRowProps) {
  const text = useAppTextStyles();
  const caption = { ...text.style(400, 12, { lineHeight: 16 / 12 }), color: AppColors.slateText, ...oneLine };
  return (
    <AppCard padding={appInsets(16, 14)} borderColor={AppColors.cardBorder} shadows={[]} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: '50%',
            background: AppColors.brandTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...text.style(600, 13),
            color: AppColors.brandBlue,
          }}
        >
          {initialsOf(name)}
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...text.style(600, 15), ...oneLine }}>{name}</span>
          {subtitle !== undefined && <span style={caption}>{subtitle}</span>}
        </div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, flex: 'none' }}
        >
          {trailingText !== undefined && <span style={caption}>{trailingText}</span>}
          <AppStatusChip label={statusLabel} tone={statusTone} />
        </div>
      </div>
    </AppCard>
  );
}

AppLearnerRow.initialsOf = initialsOf;
