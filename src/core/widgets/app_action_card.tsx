import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard } from './app_card';
import { AppIcon } from './app_icon';
import type { AppIconAsset } from './app_icon_assets';
import { AppInk } from './app_ink';
import { AppStatusChip, type AppStatusTone } from './app_status_chip';

export interface AppActionCardProps {
  title: string;
  subtitle: string;
  icon: AppIconAsset;
  statusLabel: string;
  statusTone: AppStatusTone;
  footnote?: string;
  /** Makes the status chip a button. */
  onStatusTap?: () => void;
  /** Draws the second detail's value in the warning colour. */
  highlightSecondValue?: boolean;
  detailsBackground?: string;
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
  const text = useAppTextStyles();
  const muted = { ...text.style(400, 13), color: AppColors.mutedText };
  const chip = <AppStatusChip label={props.statusLabel} tone={props.statusTone} />;
  const hasDetails = [props.firstLabel, props.firstValue, props.secondLabel, props.secondValue].some(
    (value) => value !== undefined,
  );
  const detail = (label: string | undefined, value: string | undefined, highlight: boolean) => (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {label !== undefined && (
        <span style={{ ...text.style(400, 11), color: AppColors.slateText }}>{label}</span>
      )}
      {value !== undefined && (
        <span style={{ ...text.style(500, 13), color: highlight ? AppColors.accentPressed : AppColors.ink }}>
          {value}
        </span>
      )}
    </div>
  );
  return (
    <AppCard padding={16} borderColor={AppColors.cardBorder} onTap={props.onTap}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <span
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 12,
            background: AppColors.brandTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon asset={props.icon} size={22} color={AppColors.brandBlue} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...text.style(600, 15), overflowWrap: 'anywhere' }}>{props.title}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 5 }}>
            <span style={{ ...muted, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{props.subtitle}</span>
            {props.onStatusTap ? (
              <AppInk
                aria-label={props.statusLabel}
                shape="stadium"
                onTap={props.onStatusTap}
                style={{ minHeight: 48, display: 'flex', alignItems: 'center' }}
              >
                {chip}
              </AppInk>
            ) : (
              chip
            )}
          </div>
          {props.footnote !== undefined && <div style={{ ...muted, marginTop: 6 }}>{props.footnote}</div>}
        </div>
        {props.trailing !== undefined && <div style={{ flex: 'none', marginLeft: -4 }}>{props.trailing}</div>}
      </div>
      {hasDetails && (
        <div
          style={{
            marginTop: 14,
            background: props.detailsBackground ?? AppColors.white,
            borderRadius: 10,
            padding: '12px 14px',
            display: 'flex',
            gap: 12,
          }}
        >
          {detail(props.firstLabel, props.firstValue, false)}
          {detail(props.secondLabel, props.secondValue, props.highlightSecondValue === true)}
        </div>
      )}
    </AppCard>
  );
}
