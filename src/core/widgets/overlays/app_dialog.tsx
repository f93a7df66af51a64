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
  /**
   * A third choice, the one most callers want, shown first; the buttons then stand one above the
   * other, full width, as three do not fit side by side.
   */
  leadingAction?: { readonly label: string; readonly onPressed: () => void };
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
  leadingAction,
}: AppDialogProps) {
  const entry = useOverlayEntry();
  const look = appDialogLooks[type];
  const hasContent = content !== undefined && content !== null;
  const cancel = appDialogShowsCancel(type, cancelLabel) && (
    <div className={styles.action}>
      <AppButton
        label={cancelLabel ?? ''}
        variant={AppButtonVariant.secondary}
        expand
        onPressed={onCancel ?? (() => entry?.close(undefined))}
      />
    </div>
  );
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
      <div className={leadingAction ? `${styles.actions} ${styles.stacked}` : styles.actions}>
        {leadingAction && (
          <div className={styles.action}>
            <AppButton label={leadingAction.label} expand onPressed={leadingAction.onPressed} />
          </div>
        )}
        {/* Stacked, the way out comes last. */}
        {!leadingAction && cancel}
        <div className={styles.action}>
          <AppButton
            label={confirmLabel}
            variant={type === AppDialogType.destructive ? AppButtonVariant.danger : AppButtonVariant.primary}
            expand
            onPressed={onConfirm}
          />
        </div>
        {leadingAction && cancel}
      </div>
    </div>
  );
}
