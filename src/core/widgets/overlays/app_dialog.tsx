import type { ReactNode } from 'react';
import { AppButton } from '../app_button';
import { AppButtonVariant } from '../app_button_state';
import { AppIcon } from '../app_icon';
import styles from './app_dialog.module.css';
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
  const entry = useOverlayEntry();
  const look = appDialogLooks[type];
  const hasContent = content !== undefined && content !== null;
  return (
    <div
      data-dialog-type={type}
      className={hasContent ? `${styles.dialog} ${styles.withContent}` : styles.dialog}
    >
      <div className={styles.body}>
        {!hasContent && (
          <span data-testid="dialog-emblem" className={styles.emblem}>
            <AppIcon asset={look.emblem} size={24} color={look.emblemColor} />
          </span>
        )}
        <h2 id={entry?.titleId} className={styles.title}>
          {title}
        </h2>
        {message !== undefined && <p className={styles.message}>{message}</p>}
        {hasContent && <div className={styles.content}>{content}</div>}
      </div>
      <div className={styles.actions}>
        {appDialogShowsCancel(type, cancelLabel) && (
          <div className={styles.action}>
            <AppButton
              label={cancelLabel ?? ''}
              variant={AppButtonVariant.secondary}
              expand
              onPressed={onCancel ?? (() => entry?.close(undefined))}
            />
          </div>
        )}
        <div className={styles.action}>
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
