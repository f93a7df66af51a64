import { AppColors } from '../theme/app_colors';
import { useAppTextStyles } from '../theme/use_app_text_styles';
import { AppCard } from './app_card';
import { type AppGlobalStateKind, AppGlobalStateLayout, appGlobalStateLooks } from './app_global_state_kind';
import { AppIcon } from './app_icon';
import { AppInk, AppInkTone } from './app_ink';
import { useAppLocalizedTexts } from './app_localized_texts';
import { AppSpinner } from './app_spinner';

export interface AppGlobalStateProps {
  kind: AppGlobalStateKind;
  title: string;
  message?: string;
  layout?: AppGlobalStateLayout;
  /** When given, an action pill is shown. */
  onAction?: () => void;
  /** Absent: the localized "refresh" text. */
  actionLabel?: string;
}

/** One of the four non-content states, filling a page or as a compact card. */
export function AppGlobalState({
  kind,
  title,
  message,
  layout = AppGlobalStateLayout.page,
  onAction,
  actionLabel,
}: AppGlobalStateProps) {
  const text = useAppTextStyles();
  const localized = useAppLocalizedTexts();
  const look = appGlobalStateLooks[kind];
  const page = layout === AppGlobalStateLayout.page;
  const emblemSize = page ? 32 : 20;
  const emblem = (
    <span
      style={{
        width: page ? 72 : 36,
        height: page ? 72 : 36,
        flex: 'none',
        borderRadius: '50%',
        background: page ? look.tint : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {look.icon ? (
        <AppIcon asset={look.icon} size={emblemSize} color={look.accent} />
      ) : (
        <AppSpinner size={emblemSize} strokeWidth={2.5} color={AppColors.brandBlue} />
      )}
    </span>
  );
  const label = actionLabel ?? localized.refresh;
  const pill = onAction && (
    <AppInk
      aria-label={label}
      shape="stadium"
      tone={page ? AppInkTone.inverse : AppInkTone.brand}
      fill={page ? look.accent : AppColors.white}
      onTap={onAction}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        gap: page ? 8 : 5,
        padding: page ? '11px 20px' : '7px 12px 7px 10px',
        boxShadow: page ? 'none' : `inset 0 0 0 1px ${look.accent}`,
      }}
    >
      <AppIcon
        asset="assets/icons/veru/refresh.svg"
        size={page ? 18 : 14}
        color={page ? AppColors.white : look.accent}
      />
      <span
        style={{
          ...(page
            ? text.style(600, 14, { lineHeight: 20 / 14 })
            : text.style(600, 12, { lineHeight: 16 / 12 })),
          color: page ? AppColors.white : look.accent,
        }}
      >
        {label}
      </span>
    </AppInk>
  );

  if (page) {
    return (
      <div
        data-kind={kind}
        data-layout={layout}
        style={{
          padding: '32px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          height: '100%',
        }}
      >
        {emblem}
        <h2 style={{ ...text.style(600, 18, { lineHeight: 24 / 18 }), margin: '16px 0 0' }}>{title}</h2>
        {message !== undefined && (
          <p
            style={{
              ...text.style(400, 14, { lineHeight: 20 / 14 }),
              color: AppColors.mutedText,
              margin: '6px 0 0',
            }}
          >
            {message}
          </p>
        )}
        {pill && <div style={{ marginTop: 16 }}>{pill}</div>}
      </div>
    );
  }
  return (
    <div data-kind={kind} data-layout={layout}>
      <AppCard
        background={look.tint}
        borderColor={look.tint}
        borderWidth={1}
        radius={12}
        padding={{ left: 12, top: 12, right: 14, bottom: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {emblem}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={text.style(600, 14, { lineHeight: 20 / 14 })}>{title}</span>
            {message !== undefined && (
              <span style={{ ...text.style(400, 12, { lineHeight: 16 / 12 }), color: AppColors.mutedText }}>
                {message}
              </span>
            )}
          </div>
          {pill}
        </div>
      </AppCard>
    </div>
  );
}
