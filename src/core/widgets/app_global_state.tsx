/*
 * Shows a placeholder for content that is loading, empty, failed or offline. The kind selects
 * colours and icon from appGlobalStateLooks, and the layout selects sizes and styles. The emblem
 * and the optional pill are built once, then placed either in a plain page block or inside an
 * AppCard. Nothing is stored here, and the caller supplies the texts except for the pill's default
 * label.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_colors';
import { AppCard } from './app_card';
import styles from './app_global_state.module.css';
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
  const localized = useAppLocalizedTexts();
  const look = appGlobalStateLooks[kind];
  const page = layout === AppGlobalStateLayout.page;
  // Shared by icon and spinner, so going from loading to error keeps the emblem's size.
  const emblemSize = page ? 32 : 20;
  // The kind's colours from its look table, for the emblem and the pill.
  const lookProperties = { '--state-accent': look.accent, '--state-tint': look.tint } as CSSProperties;
  // A look without an icon is what brings up the spinner; the kind itself is not tested, so a new
  // kind with an undefined icon would spin too.
  const emblem = (
    <span className={page ? `${styles.emblem} ${styles.pageEmblem}` : styles.emblem}>
      {look.icon ? (
        <AppIcon asset={look.icon} size={emblemSize} color={look.accent} />
      ) : (
        <AppSpinner size={emblemSize} strokeWidth={2.5} color={AppColors.brandBlue} />
      )}
    </span>
  );
  // Only a missing label falls back; an empty string is kept.
  const label = actionLabel ?? localized.refresh;
  // Without onAction this is undefined and both layouts leave the pill out. The kind plays no
  // part, so a loading state with an action shows one too. On a page the refresh icon is white; in
  // the card it takes the kind's accent.
  const pill = onAction && (
    <AppInk
      aria-label={label}
      shape="stadium"
      tone={page ? AppInkTone.inverse : AppInkTone.brand}
      onTap={onAction}
      className={page ? `${styles.pill} ${styles.pagePill}` : styles.pill}
    >
      <AppIcon
        asset="assets/icons/veru/refresh.svg"
        size={page ? 18 : 14}
        color={page ? AppColors.white : look.accent}
      />
      <span className={page ? styles.pagePillLabel : styles.pillLabel}>{label}</span>
    </AppInk>
  );

  // An empty message still draws its paragraph; only undefined leaves it out.
  if (page) {
    return (
      <div data-kind={kind} data-layout={layout} className={styles.page} style={lookProperties}>
        {emblem}
        <h2 className={styles.pageTitle}>{title}</h2>
        {message !== undefined && <p className={styles.pageMessage}>{message}</p>}
        {pill && <div className={styles.pageAction}>{pill}</div>}
      </div>
    );
  }
  // The wrapper carries the data attributes, which AppCard does not accept, and the colour
  // properties, which the emblem and pill inherit through the card. Border and background share
  // the tint, so the border does not stand out.
  return (
    <div data-kind={kind} data-layout={layout} style={lookProperties}>
      <AppCard
        background={look.tint}
        borderColor={look.tint}
        borderWidth={1}
        radius={12}
        padding={{ left: 12, top: 12, right: 14, bottom: 12 }}
      >
        <div className={styles.row}>
          {emblem}
          <div className={styles.texts}>
            <span className={styles.title}>{title}</span>
            {message !== undefined && <span className={styles.message}>{message}</span>}
          </div>
          {pill}
        </div>
      </AppCard>
    </div>
  );
}
