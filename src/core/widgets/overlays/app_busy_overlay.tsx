import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import type { AppIconAsset } from '../app_icon_assets';
import { AppBusyEmblem } from './app_busy_emblem';

export interface AppBusyOverlayProps {
  busy: boolean;
  /** Announced and shown while busy. */
  label: string;
  /** Drawn inside the spinner. */
  icon?: AppIconAsset;
  children: ReactNode;
}

/**
 * Covers the page while it is being sent: the layer takes every tap and the page beneath is inert,
 * so neither touch nor keyboard reaches it.
 */
export function AppBusyOverlay({ busy, label, icon, children }: AppBusyOverlayProps) {
  const text = useAppTextStyles();
  return (
    <>
      <div inert={busy} style={{ display: 'contents' }}>
        {children}
      </div>
      {busy && (
        <div
          data-testid="app-busy-overlay"
          role="alert"
          aria-live="assertive"
          aria-label={label}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 800,
            background: AppColors.overlayScrim,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            touchAction: 'none',
          }}
          onPointerDown={(event) => event.preventDefault()}
        >
          <div
            style={{
              width: '100%',
              maxWidth: 320,
              padding: 24,
              borderRadius: 16,
              background: AppColors.white,
              boxShadow: `0 12px 32px ${withAlpha(0x30383d, 0x2e)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 16,
            }}
          >
            <AppBusyEmblem icon={icon} />
            <span style={{ ...text.headingM, textAlign: 'center' }}>{label}</span>
          </div>
        </div>
      )}
    </>
  );
}
