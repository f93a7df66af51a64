import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { useAppTextStyles } from '../../theme/use_app_text_styles';
import { AppButton } from '../app_button';
import { AppButtonVariant } from '../app_button_state';
import { AppIcon } from '../app_icon';
import { AppDialogType, appDialogLooks, appDialogShowsCancel } from './app_dialog_type';
import { useOverlayEntry } from './overlay_entry_context';

export interface AppDialogProps {
  type?: AppDialogType;
  title: string;
  message?: string;
  /** A form, a list of choices or result rows; replaces the emblem. */
  content?: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** Absent: the confirm button is disabled. Closing after a confirmation is the caller's job. */
  onConfirm?: () => void;
  /** Absent: cancel closes the dialog with no result. */
  onCancel?: () => void;
}

/** The one dialog frame of the app. */
export function AppDialog({
  type = AppDialogType.info,
  title,
  message,
  content,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: AppDialogProps) {
  const text = useAppTextStyles();
  const entry = useOverlayEntry();
  const look = appDialogLooks[type];
  const hasContent = content !== undefined && content !== null;
  const align = hasContent ? 'start' : 'center';
  return (
    <div
      data-dialog-type={type}
      style={{
        background: AppColors.white,
        borderRadius: 16,
        boxShadow: `0 12px 32px ${withAlpha(0x30383d, 0x2e)}`,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: '100%',
      }}
    >
      <div style={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!hasContent && (
          <span
            data-testid="dialog-emblem"
            style={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              background: look.emblemBackground,
              alignSelf: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              marginBottom: 16,
            }}
          >
            <AppIcon asset={look.emblem} size={24} color={look.emblemColor} />
          </span>
        )}
        <h2
          id={entry?.titleId}
          style={{ ...text.style(600, 18, { lineHeight: 24 / 18 }), margin: 0, textAlign: align }}
        >
          {title}
        </h2>
        {message !== undefined && (
          <p
            style={{
              ...text.style(400, 14, { lineHeight: 20 / 14 }),
              color: AppColors.mutedText,
              margin: '6px 0 0',
              textAlign: align,
            }}
          >
            {message}
          </p>
        )}
        {hasContent && <div style={{ marginTop: 20 }}>{content}</div>}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16, flex: 'none' }}>
        {appDialogShowsCancel(type, cancelLabel) && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppButton
              label={cancelLabel ?? ''}
              variant={AppButtonVariant.secondary}
              expand
              onPressed={onCancel ?? (() => entry?.close(undefined))}
            />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppButton
            label={confirmLabel}
            variant={type === AppDialogType.destructive ? AppButtonVariant.danger : AppButtonVariant.primary}
            expand
            onPressed={onConfirm}
          />
        </div>
      </div>
    </div>
  );
}
